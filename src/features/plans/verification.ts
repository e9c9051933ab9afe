import { CurrentSubscriptionProvider } from '@/provider/current_subscription_provider';
import { start } from '@/provider/holder';
import { ProfileProvider } from '@/provider/profileprovider';
import { RegisterContestProvider } from '@/provider/register_contest_provider';
import { readProvider } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { debugLog } from '@/utils/debuglog';
import { session } from '@/utils/session';

/** What a payment is for: 0 a contest registration fee, 1 a plan. */
export type PaymentType = 0 | 1;

/** "unconfirmed": no verdict yet (no answer, or a payment still under way); it may have gone through. */
export type VerificationOutcome = 'verifying' | 'success' | 'failed' | 'unconfirmed';

type VerifyAnswer = { status?: unknown; result?: { transactionStatus?: string } };

// What the payment service calls a payment it has not settled yet.
const UNDER_WAY = ['pending', 'ongoing', 'processing', 'queued'];

/** Paid only when the backend answers 200 and the payment service said "success". */
export function isVerified(answer: VerifyAnswer): boolean {
  return answer.status === 200 && answer.result?.transactionStatus?.toLowerCase() === 'success';
}

/**
 * The state a verification page shows for its holder. Only an answer says a payment failed: a
 * request that got none (no connection, the time-out, an error status, an unreadable answer)
 * and a payment still under way leave it unconfirmed, so the viewer checks again, never pays
 * twice.
 */
export function verificationOutcome(
  loading: boolean,
  failure: Error | null,
  answer: VerifyAnswer,
): VerificationOutcome {
  if (failure) return 'unconfirmed';
  if (loading) return 'verifying';
  if (isVerified(answer)) return 'success';
  const underWay =
    answer.status === 200 &&
    UNDER_WAY.includes(answer.result?.transactionStatus?.toLowerCase() ?? '');
  return underWay ? 'unconfirmed' : 'failed';
}

/**
 * Starts verifying the reference for its purpose, without waiting. The holder sets its loading
 * flag before this returns, so a page opened next shows "verifying" at once.
 */
export function startVerification(paymentType: number, reference: string): void {
  if (paymentType === 0) {
    start(
      readProvider(RegisterContestProvider).verifyContestRegistration(reference),
      'verifyContestRegistration failed: ',
    );
  } else if (paymentType === 1) {
    start(verifyPlanPayment(reference), 'verifySubscription failed: ');
  }
}

/**
 * Verifies a plan payment; once it is paid, reloads the profile and the current subscription
 * and keeps the new subscription id, so premium titles open without signing in again.
 */
export async function verifyPlanPayment(reference: string): Promise<void> {
  const plans = readProvider(SubscriptionProvider);
  const before = plans.verifySubscriptionModel;
  await plans.verifySubscription(reference);
  // A newer verification took over: it does the rest.
  if (plans.verifySubscriptionModel === before || !isVerified(plans.verifySubscriptionModel)) {
    return;
  }
  const profile = readProvider(ProfileProvider);
  const current = readProvider(CurrentSubscriptionProvider);
  const [profileRead, currentRead] = await Promise.allSettled([
    profile.getProfile(),
    current.getCurrentSubscription(),
  ]);
  const fromCurrent =
    currentRead.status === 'fulfilled' && current.currentSubscriptionModel.status === 200
      ? current.currentSubscriptionModel.result?.uniqueId
      : undefined;
  const fromProfile =
    profileRead.status === 'fulfilled' && profile.profileModel.status === 200
      ? profile.profileModel.result?.subscription?.uniqueId
      : undefined;
  const subscriptionId = fromCurrent || fromProfile;
  if (!subscriptionId) {
    debugLog('verified payment: no subscription id to keep');
    return;
  }
  await session.saveSubscription(subscriptionId);
}
