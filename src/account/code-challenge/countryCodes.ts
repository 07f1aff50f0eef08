/*
 * Builds the data for a country picker: a fixed-order group of favourites and the remaining
 * countries sorted by localized name. A chosen entry is then turned into a dialling area.
 */
import { all, type CountryData } from 'country-codes-list';

export const FAVOURITE_COUNTRIES = ['CN', 'HK', 'TW', 'SG', 'MO', 'MY', 'US', 'CA'] as const;

export interface CountryCode {
  code: string;
  name: string;
  callingCode: string;
}

function displayNames(locale: string): ((code: string) => string | undefined) | null {
  try {
    // Intl takes hyphenated tags, so "zh_CN" is passed as "zh-CN"; a malformed tag throws, and the
    // catch leaves the English names in use.
    const names = new Intl.DisplayNames([locale.replace('_', '-')], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return null;
  }
}

/** Countries with calling codes: the favourites first, in their order, then the rest by name. */
export function countryCodeList(locale: string): {
  favourites: CountryCode[];
  others: CountryCode[];
} {
  const nameOf = displayNames(locale);
  const toEntry = (c: CountryData): CountryCode => ({
    code: c.countryCode,
    name: nameOf?.(c.countryCode) ?? c.countryNameEn,
    callingCode: c.countryCallingCode,
  });
  // Dropping entries whose calling code is not all digits keeps areaOf from returning a bare "+".
  const countries = all().filter((c) => /^\d+$/.test(c.countryCallingCode));
  const byCode = new Map(countries.map((c) => [c.countryCode, c]));
  // Walking the constant, not the data, sets the order; a code the data lacks is skipped.
  const favourites = FAVOURITE_COUNTRIES.flatMap((code) => {
    const c = byCode.get(code);
    return c ? [toEntry(c)] : [];
  });
  const favouriteSet = new Set<string>(FAVOURITE_COUNTRIES);
  const others = countries
    .filter((c) => !favouriteSet.has(c.countryCode))
    .map(toEntry)
    .sort((a, b) => a.name.localeCompare(b.name, locale.replace('_', '-')));
  return { favourites, others };
}

/** The area a chosen country gives: "+" and its calling code. */
export function areaOf(country: CountryCode): string {
  return `+${country.callingCode}`;
}
