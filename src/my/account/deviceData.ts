import { accessToken } from '@/api/accessToken';
import {
  DisplayPreferences,
  displayPreferences,
} from '@/catalogue/product-cards/DisplayPreferences';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shared/logger';

// Store failures are only logged: the user is leaving the account either way.
async function quietly(what: string, op: () => Promise<void>): Promise<void> {
  try {
    await op();
  } catch (e) {
    log(what, ' failed: ', e);
  }
}

export const clearPreferences = () => quietly('clear preferences', () => preferences.clear());
export const clearSecureStore = () => quietly('clear secure store', () => secureStore.deleteAll());

/** Empties the token; the in-memory display choices go back to the defaults with the stored ones. */
export function forgetSession(): void {
  accessToken.set(null);
  displayPreferences.update(new DisplayPreferences().toJson());
}

/** Wipes both device stores and the token: the launch screen then leads to sign-in. */
export async function clearDeviceData(): Promise<void> {
  await clearPreferences();
  await clearSecureStore();
  forgetSession();
}
