import { debugLog } from '@/utils/debuglog';
import { SharedPre } from '@/utils/sharedpre';

/** Whether "userpremium" holds "1": a premium user sees no ads. */
export async function isPremiumUser(): Promise<boolean> {
  const value = await new SharedPre().read('userpremium');
  debugLog('checkPremiumUser isPremiumBuy ==> ', value);
  return value === '1';
}
