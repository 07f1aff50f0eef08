import type { Locale as DeviceLocale } from 'expo-localization';

import { AppLocale } from './appLocale';

/** The locales the app declares, in order: "zh", then "zh" with script "Hant". */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  new AppLocale('zh'),
  new AppLocale('zh', 'Hant'),
];

/** A device locale as the toolkit sees it: language, script and the locale's own country. */
export function fromDeviceLocale(locale: DeviceLocale): AppLocale {
  const language = locale.languageCode || locale.languageTag.split('-')[0] || 'und';
  return new AppLocale(
    language,
    locale.languageScriptCode,
    locale.languageRegionCode ?? locale.regionCode,
  );
}

const key = (...parts: (string | null)[]) => parts.map((p) => String(p)).join('_');

/**
 * Picks one supported locale for the user's preferred list the way the toolkit does:
 * exact, then language and script, then language and country, then language alone (taken
 * at once only for the first preference unless the next one shares its language), then a
 * country-only match, then the first supported locale.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  if (preferred.length === 0) return supported[0];
  const all = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const putFirst = (map: Map<string, AppLocale>, k: string, l: AppLocale) => {
    if (!map.has(k)) map.set(k, l);
  };
  for (const l of supported) {
    putFirst(all, key(l.languageCode, l.scriptCode, l.countryCode), l);
    putFirst(byLanguageAndScript, key(l.languageCode, l.scriptCode), l);
    putFirst(byLanguageAndCountry, key(l.languageCode, l.countryCode), l);
    putFirst(byLanguage, l.languageCode, l);
    putFirst(byCountry, String(l.countryCode), l);
  }

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    if (all.has(key(user.languageCode, user.scriptCode, user.countryCode))) return user;
    if (user.scriptCode !== null) {
      const match = byLanguageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode !== null) {
      const match = byLanguageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextSharesLanguage =
        i + 1 < preferred.length && preferred[i + 1].languageCode === user.languageCode;
      if (i === 0 && !nextSharesLanguage) return languageMatch;
    }
    if (!countryMatch && user.countryCode !== null) {
      countryMatch = byCountry.get(user.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? supported[0];
}
