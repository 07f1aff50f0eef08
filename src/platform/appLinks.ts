import * as Linking from 'expo-linking';

/** The link that started the app, or null. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links that arrive while the app runs. */
export function subscribeLinks(
  onLink: (link: string) => void,
  onError: (error: unknown) => void,
): () => void {
  try {
    const sub = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => sub.remove();
  } catch (e) {
    onError(e);
    return () => undefined;
  }
}

export function openExternal(url: string): Promise<true> {
  return Linking.openURL(url);
}

export function canOpenExternal(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens an address the way the system opens links: an own-scheme link comes back to the app. */
export function openWithDefaultHandling(url: string): Promise<true> {
  return Linking.openURL(url);
}
