// The translation facility: current and fallback locale, registered tables and the lookup.

export type Locale = { readonly languageCode: string; readonly countryCode: string };

/** Translation key -> text. */
export type Table = ReadonlyMap<string, string>;

/** Locale name ("fr_FR") -> table. */
export type Catalogue = ReadonlyMap<string, Table>;

// Deprecated language codes and their preferred replacements.
const LANGUAGE_REPLACEMENTS: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

// Deprecated country codes and their replacements.
const COUNTRY_REPLACEMENTS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const canonicalLanguageCode = (code: string): string => LANGUAGE_REPLACEMENTS.get(code) ?? code;

export const canonicalCountryCode = (code: string): string => COUNTRY_REPLACEMENTS.get(code) ?? code;

const localeName = ({ languageCode, countryCode }: Locale): string =>
  `${canonicalLanguageCode(languageCode)}_${canonicalCountryCode(countryCode)}`;

export class Translations {
  private current: Locale | undefined;
  private fallback: Locale | undefined;
  private readonly tables = new Map<string, Table>();

  setCurrentLocale(locale: Locale): void {
    this.current = locale;
  }

  setFallbackLocale(locale: Locale): void {
    this.fallback = locale;
  }

  /** Adds each table under its locale name, replacing a table already there whole. */
  register(catalogue: Catalogue): void {
    for (const [name, table] of catalogue) this.tables.set(name, table);
  }

  translate(key: string): string {
    return this.translateIn(this.tables, key);
  }

  /**
   * Looks a key up, by the same rule, in a catalogue of the app's own that is not registered: the
   * names that only screen readers read, kept apart from the catalogue of the pages' texts.
   */
  translateIn(catalogue: Catalogue, key: string): string {
    if (!this.current?.languageCode) return key;
    const lookUp = (locale: Locale | undefined) => (locale ? lookUpIn(catalogue, locale, key) : undefined);
    return lookUp(this.current) ?? lookUp(this.fallback) ?? key;
  }
}

// The table of the whole locale name first, then the table of the language alone.
function lookUpIn(catalogue: Catalogue, locale: Locale, key: string): string | undefined {
  const language = canonicalLanguageCode(locale.languageCode);
  return catalogue.get(localeName(locale))?.get(key) ?? catalogue.get(language)?.get(key);
}

export const layoutDirection = (locale: Locale | undefined): 'ltr' | 'rtl' =>
  locale && RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';

/** The app's one translation facility, set up once by the shell. */
export const translations = new Translations();

export const translate = (key: string): string => translations.translate(key);
