/*
 * Checks the path from a locale to its strings: the codes are normalised when the AppLocale is
 * built, the lookup picks a string class by language and country, and the formatting locale is set
 * along the way. It also compares the three string classes with one another, to keep shared texts
 * equal and translated ones declared. The formatting locale is module state, so it is read right
 * after the lookup that sets it.
 */
import {
  AppLocalizations,
  AppLocalizationsEnglish,
  AppLocalizationsSimplifiedChinese,
  AppLocalizationsTraditionalChinese,
} from './AppLocalizations';
import { AppLocale } from './appLocale';
import { isSupportedLocale, lookupAppLocalizations } from './appLocalizationsDelegate';
import { formattingLocale } from './formattingLocale';

describe('lookupAppLocalizations', () => {
  it.each([
    [
      'zh with country TW',
      new AppLocale('zh', null, 'TW'),
      AppLocalizationsTraditionalChinese,
      'zh_TW',
    ],
    ['zh_Hant_TW', new AppLocale('zh', 'Hant', 'TW'), AppLocalizationsTraditionalChinese, 'zh_TW'],
    [
      'zh with country CN',
      new AppLocale('zh', null, 'CN'),
      AppLocalizationsSimplifiedChinese,
      'zh',
    ],
    ['zh alone', new AppLocale('zh'), AppLocalizationsSimplifiedChinese, 'zh'],
    // What the supported locales resolve to on a traditional-Chinese device: no country.
    ['zh_Hant', new AppLocale('zh', 'Hant'), AppLocalizationsSimplifiedChinese, 'zh'],
    ['en', new AppLocale('en'), AppLocalizationsEnglish, 'en'],
    ['en_US', new AppLocale('en', null, 'US'), AppLocalizationsEnglish, 'en'],
  ])('%s loads its table and sets the formatting locale', (_label, locale, type, formatting) => {
    const strings = lookupAppLocalizations(locale);
    expect(strings).toBeInstanceOf(type);
    expect(formattingLocale()).toBe(formatting);
  });

  it.each([
    [new AppLocale('fr', null, 'FR'), 'fr_FR'],
    [new AppLocale('iw'), 'he'],
    [new AppLocale('sw', 'Latn', 'ZR'), 'sw_Latn_CD'],
  ])('refuses %s with the generator error text', (locale, printed) => {
    // A string given to toThrow has to occur in the message. The printed locale shows the replaced
    // codes: "iw" appears as "he", and region "ZR" as "CD".
    expect(() => lookupAppLocalizations(locale as AppLocale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${printed}". This is likely ` +
        'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
        'reproducible sample app and the gen-l10n configuration that was used.',
    );
  });

  it('reads deprecated language and region codes as their current ones', () => {
    expect(new AppLocale('iw').languageCode).toBe('he');
    expect(new AppLocale('in').equals(new AppLocale('id'))).toBe(true);
    expect(new AppLocale('de', null, 'DD').countryCode).toBe('DE');
    expect(new AppLocale('zh', 'Hant', 'TW').toString()).toBe('zh_Hant_TW');
  });
});

describe('isSupportedLocale', () => {
  // The answer depends on the language alone. "iw" is already "he" when it is checked, so both
  // rows give the same result.
  it.each([
    ['zh', true],
    ['en', true],
    ['he', false],
    ['iw', false],
    ['ja', false],
  ])('%s: %s', (language, expected) => {
    expect(isSupportedLocale(new AppLocale(language))).toBe(expected);
  });
});

describe('the three tables', () => {
  // Abstract members leave nothing on the prototype at run time, so this lists just the getters
  // that have a body in the base class.
  const getters = Object.getOwnPropertyNames(AppLocalizations.prototype).filter(
    (n) => n !== 'constructor',
  );
  // A shared getter that a language class overrides with another text must be named here, or the
  // comparison below fails.
  const languageDependent = new Set([
    'appName',
    'slogan',
    'accountTitle',
    'accountEntry',
    'accountId',
    'username',
    'nickname',
    'email',
    'phone',
    'cart',
    'addToCart',
  ]);
  const tables = [
    new AppLocalizationsSimplifiedChinese(),
    new AppLocalizationsTraditionalChinese(),
    new AppLocalizationsEnglish(),
  ];

  it('answer the same text in every language except the translated rows', () => {
    for (const name of getters) {
      // Reading through the instance finds an override before the base getter. The cast is needed
      // because the class has no index signature.
      const texts = tables.map((t) => (t as unknown as Record<string, string>)[name]);
      expect(texts.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
      // Three equal texts collapse to a set of size 1; one differing text makes it 2 and marks the
      // row as translated.
      expect(new Set(texts).size === 1).toBe(!languageDependent.has(name));
    }
    // Guards the loop above, which would pass without checking anything if the list of names were
    // empty.
    expect(getters).toContain('pressBackAgainToExit');
  });

  it('shows the app name and slogan in simplified Chinese with the English strings', () => {
    const [zh, , en] = tables;
    expect(en.appName).toBe(zh.appName);
    expect(en.slogan).toBe(zh.slogan);
    expect(tables[1].appName).toBe('Quelmora在線');
  });
});
