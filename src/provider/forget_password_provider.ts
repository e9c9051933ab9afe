import { ForgetPasswordModel } from '@/model/forgetpasswordmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ForgetPasswordProvider extends Holder {
  forgetPasswordModel = ForgetPasswordModel.empty();

  async forgetPassword(email: string): Promise<void> {
    const answer = await this.latest('forgetPasswordModel', new ApiService().forgetPassword(email));
    if (!answer) return;
    this.forgetPasswordModel = answer;
    debugLog('getForgetPassword status :==> ', answer.status ?? null);
    this.notifyListeners();
  }

  clearProvider(): void {
    this.forgetPasswordModel = ForgetPasswordModel.empty();
  }
}
