/*
 * Sends the forgotten-password request for an email and keeps the answer until it is cleared.
 */
import { ForgetPasswordModel } from '@/model/forgetpasswordmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ForgetPasswordProvider extends Holder {
  forgetPasswordModel = ForgetPasswordModel.empty();

  forgetPassword(email: string): Promise<void> {
    return this.fetchInto(
      'forgetPasswordModel',
      () => new ApiService().forgetPassword(email),
      'getForgetPassword status :==> ',
    );
  }

  /**
   * Silent, and a request still running can fill the field again afterwards.
   */
  clearProvider(): void {
    this.forgetPasswordModel = ForgetPasswordModel.empty();
    this.forgetFailures('forgetPasswordModel');
  }
}
