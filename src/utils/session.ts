import { useSyncExternalStore } from 'react';

import * as securestore from '@/platform/securestore';
import { ChangeNotifier } from '@/utils/changenotifier';
import { debugLog } from '@/utils/debuglog';
import { ACCESS_TOKEN_KEY, USER_KEYS } from '@/utils/settingkeys';
import { SharedPre } from '@/utils/sharedpre';

export type SessionState = Readonly<{
  /** The signed-in user's id; null for a guest. */
  userId: string | null;
  /** Whether an access token is stored, which the authorised requests need. */
  hasToken: boolean;
  /** The user's subscription id; sign-out leaves it as it was. */
  subscriptionId: string | null;
}>;

/** What a successful sign-in keeps; an absent value is the empty text. */
export type UserCredentials = Readonly<{
  accessToken: string;
  subscriptionId: string;
  email: string;
  userId: string;
  image: string;
  mobile: string;
  name: string;
}>;

const GUEST: SessionState = Object.freeze({ userId: null, hasToken: false, subscriptionId: null });

/**
 * Who is signed in, over the settings store and the encrypted store. Only sign-in, sign-out,
 * the restore at start and a verified plan payment change it; listeners hear every change.
 */
export class Session extends ChangeNotifier {
  private current: SessionState = GUEST;

  /** The present values as one unchanging object, replaced on every change. */
  get state(): SessionState {
    return this.current;
  }

  get userId(): string | null {
    return this.current.userId;
  }

  get hasToken(): boolean {
    return this.current.hasToken;
  }

  get subscriptionId(): string | null {
    return this.current.subscriptionId;
  }

  /** Keeps the signed-in user; the values are read back from the store once all are written. */
  async signIn(user: UserCredentials): Promise<void> {
    const pre = new SharedPre();
    await pre.save('userid', user.userId);
    await pre.save('username', user.name);
    await pre.save('useremail', user.email);
    await pre.save('usermobile', user.mobile);
    await pre.save('userimage', user.image);
    await pre.save('subscriptionid', user.subscriptionId);
    await pre.save('usertype', '');
    await securestore.setItem(ACCESS_TOKEN_KEY, user.accessToken);
    const userId = await pre.read('userid');
    const subscriptionId = await pre.read('subscriptionid');
    this.update({ userId, hasToken: true, subscriptionId });
    debugLog('setUserId userID ==> ', userId);
    debugLog('setSubscriptionId SubD ==> ', subscriptionId);
  }

  /** Forgets the signed-in user and the token, for sign-out and account deletion. */
  async signOut(): Promise<void> {
    const pre = new SharedPre();
    for (const key of USER_KEYS) await pre.remove(key);
    await securestore.deleteItem(ACCESS_TOKEN_KEY);
    const userId = await pre.read('userid');
    this.update({ userId, hasToken: false });
    debugLog('setUserId userID ==> ', userId);
  }

  /** Loads the user kept by an earlier run; the splash runs it once at start. */
  async restore(): Promise<void> {
    const pre = new SharedPre();
    const userId = await pre.read('userid');
    // A subscriber must not be asked to subscribe again after a restart.
    const subscriptionId =
      userId != null ? await pre.read('subscriptionid') : this.current.subscriptionId;
    const hasToken = (await securestore.getItem(ACCESS_TOKEN_KEY)) !== null;
    this.update({ userId, hasToken, subscriptionId });
  }

  /** Keeps the subscription that a verified plan payment bought. */
  async saveSubscription(subscriptionId: string): Promise<void> {
    await new SharedPre().save('subscriptionid', subscriptionId);
    this.update({ subscriptionId });
  }

  private update(change: Partial<SessionState>): void {
    const next = { ...this.current, ...change };
    const before = this.current;
    if (
      next.userId === before.userId &&
      next.hasToken === before.hasToken &&
      next.subscriptionId === before.subscriptionId
    ) {
      return;
    }
    this.current = Object.freeze(next);
    this.notifyListeners();
  }

  /** Tests put the session in the state a flow would have left. */
  setForTests(change: Partial<SessionState>): void {
    this.update(change);
  }
}

/** The app's one session; `Constant.userID` and `Constant.subscriptionId` read from it. */
export const session = new Session();

export function resetSessionForTests(): void {
  session.setForTests(GUEST);
}

function subscribe(onChange: () => void): () => void {
  session.addListener(onChange);
  return () => session.removeListener(onChange);
}

/**
 * The session, redrawing the caller when it changes. With a selector the caller redraws only
 * when the selected value changes; the selector must give a primitive or a kept object.
 */
export function useSession(): SessionState;
export function useSession<T>(select: (state: SessionState) => T): T;
export function useSession<T>(select?: (state: SessionState) => T): T | SessionState {
  const snapshot = () => (select ? select(session.state) : session.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// The other sign-in helpers: settings that belong to the user but are not the session.

/** Notes that the introduction was seen. */
export async function setFirstTime(): Promise<void> {
  const pre = new SharedPre();
  await pre.save('seen', '1');
  debugLog('setFirstTime seen ==> ', await pre.read('seen'));
}

/** True only when "userpremium" holds "1". */
export async function checkPremiumUser(): Promise<boolean> {
  const value = await new SharedPre().read('userpremium');
  debugLog('checkPremiumUser isPremiumBuy ==> ', value);
  return value === '1';
}

/** Marks the user as not premium. */
export async function updatePremium(): Promise<void> {
  const pre = new SharedPre();
  debugLog('updatePremium isPremiumBuy ==> 0');
  await pre.save('userpremium', '0');
  debugLog('updatePremium ===============> ', await pre.read('userpremium'));
}

/** Loads the two currency values into `into`; a value never written becomes the empty text. */
export async function loadCurrency(into: { currencySymbol: string; currency: string }) {
  const pre = new SharedPre();
  into.currencySymbol = (await pre.read('currency_code')) ?? '';
  debugLog('Constant currencySymbol ==> ', into.currencySymbol);
  into.currency = (await pre.read('currency')) ?? '';
  debugLog('Constant currency ==> ', into.currency);
}
