import { createElement } from 'react';

import { accountState, type AccountState } from '@/api/session';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { showModalSheet } from '@/shared/modalSheet';

import { VerificationRequiredDialog } from './VerificationRequiredDialog';

/** The profile's "verified"; false without a profile or the key. */
export function isVerified(state: AccountState = accountState): boolean {
  return state.profile?.verified === true;
}

/**
 * Shows the verification-required sheet until the buyer closes it. Its button pushes the contact
 * page above every sheet; when the buyer comes back the sheets show again.
 */
export async function openVerificationRequiredSheet(): Promise<void> {
  await showModalSheet<void>((close) =>
    createElement(VerificationRequiredDialog, { onContact: () => pushPage(Pages.contactUs) }),
  );
}

/** True when verified; otherwise opens the verification-required sheet and answers false at once. */
export function ensureVerified(state: AccountState = accountState): boolean {
  if (isVerified(state)) return true;
  void openVerificationRequiredSheet();
  return false;
}
