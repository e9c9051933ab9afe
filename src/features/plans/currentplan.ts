import type { LoginModel } from '@/model/loginmodel';
import type { ProfileModel } from '@/model/profilemodel';

/** Whether the user already holds a plan, and its package id as text ("null" when sent so). */
export type HeldPlan = Readonly<{ held: boolean; packageId: string | null }>;

const NONE: HeldPlan = { held: false, packageId: null };

type Account = {
  status?: unknown;
  result?: { user?: { uniqueId?: string }; subscription?: { packageId?: string } };
};

function fromAnswer(answer: Account, userId: string): HeldPlan | null {
  if (answer.status !== 200 || answer.result?.user?.uniqueId !== userId) return null;
  const subscription = answer.result.subscription;
  return subscription ? { held: true, packageId: subscription.packageId ?? null } : NONE;
}

/**
 * The signed-in user's plan, read from the profile (which the main screen loads for a user
 * signed in during an earlier run too, and which is reloaded after a payment), else from this
 * run's sign-in answer. An answer about another user, or a guest, holds no plan.
 */
export function heldPlan(
  userId: string | null,
  profile: ProfileModel,
  login: LoginModel,
): HeldPlan {
  if (userId == null) return NONE;
  return fromAnswer(profile, userId) ?? fromAnswer(login, userId) ?? NONE;
}

/** A plan is the current one when its id, as decimal text, is the held package id. */
export function isCurrentPlan(planId: unknown, held: HeldPlan): boolean {
  return held.packageId !== null && planId != null && String(planId) === held.packageId;
}
