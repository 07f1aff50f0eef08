import { accountState, type AccountState } from '@/api/session';
import { toast } from '@/shared/overlay';

/** The profile's "verified"; false without a profile or the key. */
export function isVerified(state: AccountState = accountState): boolean {
  return state.profile?.verified === true;
}

/** True when verified; otherwise opens the verification-required sheet and answers false. */
export function ensureVerified(): boolean {
  if (isVerified()) return true;
  // Placeholder until the verification sheet is built.
  toast('VerificationRequiredDialog');
  return false;
}
