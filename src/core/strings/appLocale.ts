// A locale as the toolkit models it: deprecated language and region subtags are read as
// their current ones (IANA language-subtag registry), so "iw" and "he" are the same locale.

const DEPRECATED_LANGUAGES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/**
 * Lookups are case-sensitive, here and in the language map: "ZR" becomes "CD", while "zr" would
 * stay as it is.
 */
const DEPRECATED_REGIONS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * A plain object also inherits names such as "constructor"; the own-property check makes those
 * undefined, so the caller falls back to the code it was given.
 */
function own(map: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * An immutable locale value. Codes are replaced once, in the constructor, so comparisons, lookups
 * and printed text all work on the current codes.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, scriptCode?: string | null, countryCode?: string | null) {
    this.languageCode = own(DEPRECATED_LANGUAGES, languageCode) ?? languageCode;
    // Undefined and empty parts both become null, so equals can compare with === and the resolver
    // can test for null alone.
    this.scriptCode = scriptCode || null;
    this.countryCode = countryCode ? (own(DEPRECATED_REGIONS, countryCode) ?? countryCode) : null;
  }

  /**
   * Compares by parts, because two instances with the same codes are still different objects to
   * ===.
   */
  equals(other: AppLocale): boolean {
    return (
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  /** "zh", "zh_Hant", "zh_Hant_TW": the toolkit's text form. */
  toString(): string {
    // Null parts are dropped, so "zh" with only country TW prints "zh_TW". Template strings use
    // this form too, as in the delegate's error text.
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }
}
