import { accessToken } from '@/api/accessToken';
import { accountState, type AccountState } from '@/api/session';

import { fetchWatchGroups } from './watchRequests';

/**
 * Loads the buyer's groups into the account state: clear, add every group, notify once.
 * A reply that arrives after the session changed belongs to the previous buyer and is dropped.
 */
export async function loadWatchGroups(account: AccountState = accountState): Promise<void> {
  const token = accessToken.peek();
  const groups = await fetchWatchGroups();
  if (accessToken.peek() !== token) return;
  // A new list each time, so views that hold the old one see the change.
  account.watchGroups = groups;
  account.notify();
}
