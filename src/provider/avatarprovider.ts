import { AvatarModel } from '@/model/avatarmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class AvatarProvider extends Holder {
  avatarModel = AvatarModel.empty();
  loading = false;

  async getAvatar(): Promise<void> {
    this.loading = true;
    const answer = await this.latest('avatarModel', new ApiService().getAvatar());
    if (!answer) return;
    this.avatarModel = answer;
    debugLog('getAvatar status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  clearProvider(): void {
    this.avatarModel = AvatarModel.empty();
  }
}
