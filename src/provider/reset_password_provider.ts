/*
 * Sends `email`, `otp` and the new password to the backend through the inherited `fetchInto`, with
 * `resetPasswordModel` named as the field for the answer.
 */
import { ResetPasswordModel } from '@/model/resetpasswordmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ResetPasswordProvider extends Holder {
  resetPasswordModel = ResetPasswordModel.empty();

  resetPassword(email: string, otp: string, newPassword: string): Promise<void> {
    return this.fetchInto(
      'resetPasswordModel',
      () => new ApiService().resetPassword(email, otp, newPassword),
      'getResetPassword status :==> ',
    );
  }

  /**
   * Drops the recorded failures along with the answer, so neither shows up in a later attempt.
   */
  clearProvider(): void {
    this.resetPasswordModel = ResetPasswordModel.empty();
    this.forgetFailures('resetPasswordModel');
  }
}
