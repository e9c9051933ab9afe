import { ResetPasswordModel } from '@/model/resetpasswordmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ResetPasswordProvider extends Holder {
  resetPasswordModel = ResetPasswordModel.empty();

  async resetPassword(email: string, otp: string, newPassword: string): Promise<void> {
    const answer = await this.latest(
      'resetPasswordModel',
      new ApiService().resetPassword(email, otp, newPassword),
    );
    if (!answer) return;
    this.resetPasswordModel = answer;
    debugLog('getResetPassword status :==> ', answer.status ?? null);
    this.notifyListeners();
  }

  clearProvider(): void {
    this.resetPasswordModel = ResetPasswordModel.empty();
  }
}
