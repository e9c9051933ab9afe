/*
 * Keeps the subscription history answer beside a loading flag; its one method names the field to
 * `fetchInto` and passes the request that fills it.
 */
import { SubscriptionHistoryModel } from '@/model/subscriptionhistorymodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class SubscriptionHistoryProvider extends Holder {
  subscriptionHistoryModel = SubscriptionHistoryModel.empty();
  loading = false;

  getSubscriptionHistory(): Promise<void> {
    return this.fetchInto(
      'subscriptionHistoryModel',
      () => new ApiService().getSubscriptionHistory(),
      'getSubscriptionHistory status :==> ',
    );
  }
}
