import { InitiateSubscriptionModel } from '@/model/initiatesubscriptionmodel';
import { SubscriptionModel } from '@/model/subscriptionmodel';
import { VerifySubscriptionModel } from '@/model/verifysubscriptionmodel';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class SubscriptionProvider extends Holder {
  subscriptionModel = SubscriptionModel.empty();
  initiateSubscriptionModel = InitiateSubscriptionModel.empty();
  verifySubscriptionModel = VerifySubscriptionModel.empty();
  loading = false;

  async getPackages(): Promise<void> {
    debugLog('getPackages userID :==> ', Constant.userID);
    this.loading = true;
    const answer = await this.latest('subscriptionModel', new ApiService().subscriptionPackage());
    if (!answer) return;
    this.subscriptionModel = answer;
    debugLog('get_package status :==> ', answer.status ?? null);
    debugLog('get_package message :==> ', answer.message ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  async initializeSubscription(packageUniqueId: string): Promise<void> {
    debugLog(' Initailaize Sub :==> ', Constant.userID);
    this.loading = true;
    const answer = await this.latest(
      'initiateSubscriptionModel',
      new ApiService().initiateSubscription(packageUniqueId),
    );
    if (!answer) return;
    this.initiateSubscriptionModel = answer;
    debugLog('get init sub  status :==> ', answer.status ?? null);
    debugLog('get init sub message :==> ', answer.message ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  async verifySubscription(reference: string): Promise<void> {
    debugLog(' Initailaize Sub :==> ', Constant.userID);
    this.loading = true;
    const answer = await this.latest(
      'verifySubscriptionModel',
      new ApiService().verifySubscription(reference),
    );
    if (!answer) return;
    this.verifySubscriptionModel = answer;
    debugLog('get_package status :==> ', answer.status ?? null);
    debugLog('get_package message :==> ', answer.message ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  /** Empties the three answers without telling anyone; `loading` stays as it is. */
  clearProvider(): void {
    debugLog('<================ clearSubscriptionProvider ================>');
    this.subscriptionModel = SubscriptionModel.empty();
    this.initiateSubscriptionModel = InitiateSubscriptionModel.empty();
    this.verifySubscriptionModel = VerifySubscriptionModel.empty();
  }
}
