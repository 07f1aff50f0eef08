import { createElement } from 'react';

import { accountState, type AccountState } from '@/api/session';
import { pushPageAndWait } from '@/core/pushAndReturn';
import { Pages } from '@/core/routeNames';
import { showModalSheet } from '@/shared/modalSheet';

import { VerificationRequiredDialog } from './VerificationRequiredDialog';

/** The profile's "verified"; false without a profile or the key. */
export function isVerified(state: AccountState = accountState): boolean {
  return state.profile?.verified === true;
}

const CONTACT = 'contact';

/**
 * Shows the verification-required sheet until the buyer closes it. Its button shows the contact
 * page; the sheet host draws above every page, so the sheet steps aside while that page is open
 * and comes back when the buyer returns.
 */
export async function openVerificationRequiredSheet(): Promise<void> {
  for (;;) {
    const result = await showModalSheet<string>(
      (close) => createElement(VerificationRequiredDialog, { onContact: () => close(CONTACT) }),
      { dim: 0.12 },
    );
    if (result !== CONTACT) return;
    await pushPageAndWait(Pages.contactUs);
  }
}

/** True when verified; otherwise opens the verification-required sheet and answers false at once. */
export function ensureVerified(state: AccountState = accountState): boolean {
  if (isVerified(state)) return true;
  void openVerificationRequiredSheet();
  return false;
}
