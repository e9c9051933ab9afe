import { PremiumVideoModel } from '@/model/premiumvideomodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class PremiumVideoProvider extends Holder {
  premiumVideoModel = PremiumVideoModel.empty();
  loading = false;

  async getPremiumVideos(): Promise<void> {
    this.loading = true;
    const answer = await this.latest('premiumVideoModel', new ApiService().getPremiumVideo());
    if (!answer) return;
    this.premiumVideoModel = answer;
    debugLog('get Premium Video status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
