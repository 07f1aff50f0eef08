import { preferences } from '@/platform/preferences';

import { logError } from './logger';

// Last replies kept in the preferences store as JSON texts. A corrupt or unreadable entry
// counts as absent, and a failed write only loses the cache.

/** The decoded entry, or null when it is absent, not JSON or cannot be read. */
export async function readJsonCache(key: string): Promise<unknown> {
  try {
    const text = await preferences.getString(key);
    if (text == null) return null;
    return JSON.parse(text);
  } catch (e) {
    logError(`[cache] ignored entry ${key}: `, e);
    return null;
  }
}

export async function writeJsonCache(key: string, value: unknown): Promise<void> {
  try {
    await preferences.setString(key, JSON.stringify(value));
  } catch (e) {
    logError(`[cache] not written ${key}: `, e);
  }
}

export async function removeJsonCache(key: string): Promise<void> {
  try {
    await preferences.remove(key);
  } catch (e) {
    logError(`[cache] not removed ${key}: `, e);
  }
}
