import { session, type SessionState } from '@/utils/session';

/**
 * Puts the session in the state that sign-in, sign-out or the restore would have left, without
 * touching the stores. Every test starts as a guest.
 */
export function setSession(change: Partial<SessionState>): void {
  session.setForTests(change);
}
