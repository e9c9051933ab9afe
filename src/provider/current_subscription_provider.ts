import { CurrentSubscriptionModel } from '@/model/currentsubscriptionmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class CurrentSubscriptionProvider extends Holder {
  currentSubscriptionModel = CurrentSubscriptionModel.empty();
  loading = false;

  async getCurrentSubscription(): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'currentSubscriptionModel',
      new ApiService().getCurrentSubscription(),
    );
    if (!answer) return;
    this.currentSubscriptionModel = answer;
    debugLog('getCurrentSubscription status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
