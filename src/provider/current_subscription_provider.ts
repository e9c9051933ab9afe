/*
 * Keeps the current subscription answer, which `fetchInto` replaces only on success; listeners
 * hear once the answer is stored and `loading` is cleared.
 */
import { CurrentSubscriptionModel } from '@/model/currentsubscriptionmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class CurrentSubscriptionProvider extends Holder {
  currentSubscriptionModel = CurrentSubscriptionModel.empty();
  loading = false;

  getCurrentSubscription(): Promise<void> {
    return this.fetchInto(
      'currentSubscriptionModel',
      () => new ApiService().getCurrentSubscription(),
      'getCurrentSubscription status :==> ',
    );
  }
}
