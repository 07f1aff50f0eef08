/*
 * Follows a device's language list through its two steps: resolution to one of the supported
 * locales, then the choice of string class for the result. The first group feeds AppLocale values
 * straight to the resolver, the second starts from device records as expo-localization reports
 * them. Together they show that a country is lost in resolution, which decides the strings in the
 * end.
 */
import type { Locale as DeviceLocale } from 'expo-localization';

import {
  AppLocalizationsSimplifiedChinese,
  AppLocalizationsTraditionalChinese,
} from './AppLocalizations';
import { AppLocale } from './appLocale';
import { localizationsForDevice } from './deviceLocalizations';
import { fromDeviceLocale, resolveLocale } from './localeResolution';

// deviceLocalizations imports this module on load; the mock stands in for it, and the tests pass
// their device lists in directly.
jest.mock('expo-localization', () => ({ useLocales: () => [], getLocales: () => [] }));

const l = (language: string, script?: string, country?: string) =>
  new AppLocale(language, script ?? null, country ?? null);

/**
 * Fills both region fields with the same value; the last test pulls them apart. The cast covers
 * the fields left out.
 */
function device(tag: string, script: string | null, region: string | null): DeviceLocale {
  return {
    languageTag: tag,
    languageCode: tag.split('-')[0],
    languageScriptCode: script,
    regionCode: region,
    languageRegionCode: region,
  } as DeviceLocale;
}

describe('resolveLocale against "zh" and "zh_Hant"', () => {
  it.each([
    ['an English device', [l('en', undefined, 'US')], 'zh'],
    ['no locales at all', [], 'zh'],
    ['simplified Chinese', [l('zh', 'Hans', 'CN')], 'zh'],
    ['zh_CN without a script', [l('zh', undefined, 'CN')], 'zh'],
    ['traditional Chinese with its script', [l('zh', 'Hant', 'TW')], 'zh_Hant'],
    ['zh_TW without a script: language only', [l('zh', undefined, 'TW')], 'zh'],
    [
      'English first, then traditional Chinese',
      [l('en', undefined, 'US'), l('zh', 'Hant', 'HK')],
      'zh_Hant',
    ],
    // A language-only match waits one step when the next preference shares the language.
    ['zh_TW then zh_Hant', [l('zh', undefined, 'TW'), l('zh', 'Hant')], 'zh_Hant'],
    ['French then Japanese', [l('fr', undefined, 'FR'), l('ja', undefined, 'JP')], 'zh'],
  ])('%s resolves to %s', (_label, preferred, expected) => {
    // For zh_TW then zh_Hant, the first entry matches by language only and is held back because
    // the next is also "zh"; that one matches exactly and wins. French and Japanese match nothing,
    // so the first supported locale is returned.
    expect(resolveLocale(preferred).toString()).toBe(expected);
  });
});

describe('localizationsForDevice', () => {
  // "zh-Hant-TW" resolves by language and script to "zh_Hant", which has no country TW, so the
  // lookup gives the simplified class.
  it.each([
    ['en-US', device('en-US', null, 'US'), AppLocalizationsSimplifiedChinese],
    ['zh-Hant-TW', device('zh-Hant-TW', 'Hant', 'TW'), AppLocalizationsSimplifiedChinese],
    ['zh-CN', device('zh-CN', null, 'CN'), AppLocalizationsSimplifiedChinese],
  ])('gives %s the strings of its resolved locale', (_tag, locale, type) => {
    expect(localizationsForDevice([locale])).toBeInstanceOf(type);
  });

  it('never reaches the traditional table: the supported locales carry no country', () => {
    const devices = [
      device('zh-TW', null, 'TW'),
      device('zh-HK', null, 'HK'),
      device('zh-Hant', 'Hant', null),
      device('zh-Hant-TW', 'Hant', 'TW'),
    ];
    for (const d of devices) {
      expect(localizationsForDevice([d])).not.toBeInstanceOf(AppLocalizationsTraditionalChinese);
    }
  });

  it('takes the locale country, not the separate region setting', () => {
    // Only regionCode is changed to KR; languageRegionCode stays TW and is preferred, with
    // regionCode used only when it is null or undefined.
    const locale = { ...device('zh-Hant-TW', 'Hant', 'TW'), regionCode: 'KR' };
    expect(fromDeviceLocale(locale).countryCode).toBe('TW');
  });
});
