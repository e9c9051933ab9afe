import { RegisterModel } from '@/model/registermodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class RegisterProvider extends Holder {
  registerModel = RegisterModel.empty();
  loading = false;

  async registerUser(email: string, mobile: string, name: string, password: string): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'registerModel',
      new ApiService().register(email, mobile, name, password),
    );
    if (!answer) return;
    this.registerModel = answer;
    debugLog('getAudio status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  clearProvider(): void {
    this.registerModel = RegisterModel.empty();
  }
}
