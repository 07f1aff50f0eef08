import {
  AppLocalizationsEnglish,
  AppLocalizationsSimplifiedChinese,
  AppLocalizationsTraditionalChinese,
  type AppLocalizations,
} from './AppLocalizations';
import { AppLocale } from './appLocale';
import { setFormattingLocale } from './formattingLocale';

const SUPPORTED_LANGUAGES = new Set(['en', 'zh']);

/** True for languages "en" and "zh" (deprecated codes read as their current ones). */
export function isSupportedLocale(locale: AppLocale): boolean {
  return SUPPORTED_LANGUAGES.has(locale.languageCode);
}

/** The strings of one locale; also sets the formatting locale to match. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') {
    setFormattingLocale('zh_TW');
    return new AppLocalizationsTraditionalChinese();
  }
  if (locale.languageCode === 'en') {
    setFormattingLocale('en');
    return new AppLocalizationsEnglish();
  }
  if (locale.languageCode === 'zh') {
    setFormattingLocale('zh');
    return new AppLocalizationsSimplifiedChinese();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** The delegate's load: answers at once. */
export function loadLocalizations(locale: AppLocale): AppLocalizations {
  return lookupAppLocalizations(locale);
}
