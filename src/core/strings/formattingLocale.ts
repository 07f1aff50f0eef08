// The default locale of date and number formatting, set when the app's strings load.
let current: string | null = null;

/** "zh", "zh_TW" or "en"; null before the strings have loaded. */
export function formattingLocale(): string | null {
  return current;
}

/** The same as a BCP 47 tag for Intl ("zh-TW"). */
export function formattingLocaleTag(): string | undefined {
  return current ? current.replace(/_/g, '-') : undefined;
}

export function setFormattingLocale(name: string): void {
  current = name;
}
