/*
 * Sends a sign-up through the inherited `fetchInto`, with `registerModel` named as the field for
 * the answer.
 */
import { RegisterModel } from '@/model/registermodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class RegisterProvider extends Holder {
  registerModel = RegisterModel.empty();
  loading = false;

  registerUser(email: string, mobile: string, name: string, password: string): Promise<void> {
    return this.fetchInto(
      'registerModel',
      () => new ApiService().register(email, mobile, name, password),
      'getAudio status :==> ',
    );
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /**
   * The failures recorded under `registerModel` go with the answer, so an old error does not
   * outlive the attempt it came from.
   */
  clearProvider(): void {
    this.registerModel = RegisterModel.empty();
    this.forgetFailures('registerModel');
  }
}
