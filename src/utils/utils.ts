import * as securestore from '@/platform/securestore';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { SharedPre } from '@/utils/sharedpre';

export const ACCESS_TOKEN_KEY = 'accessToken';

/** Static helpers shared by every screen. */
export class Utils {
  private constructor() {}

  static async saveUserCreds(
    accessToken: string,
    subscriptionId: string,
    email: string,
    userId: string,
    image: string,
    mobile: string,
    name: string,
  ): Promise<void> {
    const pre = new SharedPre();
    await pre.save('userid', userId);
    await pre.save('username', name);
    await pre.save('useremail', email);
    await pre.save('usermobile', mobile);
    await pre.save('userimage', image);
    await pre.save('subscriptionid', subscriptionId);
    await pre.save('usertype', '');
    await securestore.setItem(ACCESS_TOKEN_KEY, accessToken);
    Constant.userID = await pre.read('userid');
    Constant.subscriptionId = await pre.read('subscriptionid');
    debugLog('setUserId userID ==> ', Constant.userID);
    debugLog('setSubscriptionId SubD ==> ', Constant.subscriptionId);
  }

  /** Forgets the signed-in user, token included. */
  static async setUserId(): Promise<void> {
    const pre = new SharedPre();
    for (const key of [
      'userid',
      'username',
      'userimage',
      'useremail',
      'usermobile',
      'userpremium',
      'usertype',
    ]) {
      await pre.remove(key);
    }
    await securestore.deleteItem(ACCESS_TOKEN_KEY);
    Constant.userID = await pre.read('userid');
    debugLog('setUserId userID ==> ', Constant.userID);
  }

  static async setFirstTime(): Promise<void> {
    const pre = new SharedPre();
    await pre.save('seen', '1');
    debugLog('setFirstTime seen ==> ', await pre.read('seen'));
  }

  static async checkPremiumUser(): Promise<boolean> {
    const value = await new SharedPre().read('userpremium');
    debugLog('checkPremiumUser isPremiumBuy ==> ', value);
    return value === '1';
  }

  static async updatePremium(): Promise<void> {
    const pre = new SharedPre();
    debugLog('updatePremium isPremiumBuy ==> 0');
    await pre.save('userpremium', '0');
    debugLog('updatePremium ===============> ', await pre.read('userpremium'));
  }

  static async getCurrencySymbol(): Promise<void> {
    const pre = new SharedPre();
    Constant.currencySymbol = (await pre.read('currency_code')) ?? '';
    debugLog('Constant currencySymbol ==> ', Constant.currencySymbol);
    Constant.currency = (await pre.read('currency')) ?? '';
    debugLog('Constant currency ==> ', Constant.currency);
  }
}
