import * as Linking from 'expo-linking';

import { isAppSchemeAddress } from '@/core/appSchemes';

// In the browser the page address is the launch link; the bare start address is not one.
export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname } = window.location;
  return pathname && pathname !== '/' && pathname !== '/index.html' ? window.location.href : null;
}

// A browser cannot be sent to the app's own schemes; links of those schemes that the app
// opens itself are handed to its own listeners, as the phone's system hands them back.
const listeners = new Set<(link: string) => void>();

export function subscribeLinks(
  onLink: (link: string) => void,
  _onError: (error: unknown) => void,
): () => void {
  listeners.add(onLink);
  return () => listeners.delete(onLink);
}

/**
 * Another application, in the browser: a new tab. Replacing the app's own window (what
 * Linking does on the web) would end the app's run, and with it what it keeps in memory.
 */
export async function openExternal(url: string): Promise<true> {
  window.open(url, '_blank', 'noopener');
  return true;
}

export async function openWithDefaultHandling(url: string): Promise<true> {
  if (!isAppSchemeAddress(url)) return Linking.openURL(url);
  // Later, as a system-delivered link would arrive, never inside the caller's own step.
  setTimeout(() => listeners.forEach((l) => l(url)), 0);
  return true;
}

export async function canOpenExternal(_url: string): Promise<boolean> {
  return true;
}
