/*
 * Keeps three backend answers side by side: the packages on offer, a started subscription and its
 * verification. Each method logs the user id, then gives `fetchInto` the name of its own field, so
 * fetching one answer leaves the other two in place. The steps are not chained here: the caller
 * brings the package id and, later, the reference.
 */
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

  getPackages(): Promise<void> {
    debugLog('getPackages userID :==> ', Constant.userID);
    return this.fetchInto(
      'subscriptionModel',
      () => new ApiService().subscriptionPackage(),
      'get_package status :==> ',
      { messageLabel: 'get_package message :==> ' },
    );
  }

  /**
   * The promise carries no value: await it, then read `initiateSubscriptionModel`.
   */
  initializeSubscription(packageUniqueId: string): Promise<void> {
    debugLog(' Initailaize Sub :==> ', Constant.userID);
    return this.fetchInto(
      'initiateSubscriptionModel',
      () => new ApiService().initiateSubscription(packageUniqueId),
      'get init sub  status :==> ',
      { messageLabel: 'get init sub message :==> ' },
    );
  }

  verifySubscription(reference: string): Promise<void> {
    debugLog('verifySubscription userID :==> ', Constant.userID);
    return this.fetchInto(
      'verifySubscriptionModel',
      () => new ApiService().verifySubscription(reference),
      'verify_subscription status :==> ',
      { messageLabel: 'verify_subscription message :==> ' },
    );
  }

  /** Empties the three answers without telling anyone; `loading` stays as it is. */
  clearProvider(): void {
    debugLog('<================ clearSubscriptionProvider ================>');
    this.subscriptionModel = SubscriptionModel.empty();
    this.initiateSubscriptionModel = InitiateSubscriptionModel.empty();
    this.verifySubscriptionModel = VerifySubscriptionModel.empty();
    // Failures are kept under the field's name, apart from the answers, so new empty models alone
    // would leave an old failure on record.
    this.forgetFailures(
      'subscriptionModel',
      'initiateSubscriptionModel',
      'verifySubscriptionModel',
    );
  }
}
