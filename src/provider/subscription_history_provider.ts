import { SubscriptionHistoryModel } from '@/model/subscriptionhistorymodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class SubscriptionHistoryProvider extends Holder {
  subscriptionHistoryModel = SubscriptionHistoryModel.empty();
  loading = false;

  async getSubscriptionHistory(): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'subscriptionHistoryModel',
      new ApiService().getSubscriptionHistory(),
    );
    if (!answer) return;
    this.subscriptionHistoryModel = answer;
    debugLog('getSubscriptionHistory status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
