import * as Linking from 'expo-linking';

// In the browser the page address is the launch link; the bare start address is not one.
export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname } = window.location;
  return pathname && pathname !== '/' && pathname !== '/index.html' ? window.location.href : null;
}

export function subscribeLinks(
  _onLink: (link: string) => void,
  _onError: (error: unknown) => void,
): () => void {
  return () => undefined;
}

export function openExternal(url: string): Promise<true> {
  return Linking.openURL(url);
}

export async function canOpenExternal(_url: string): Promise<boolean> {
  return true;
}
