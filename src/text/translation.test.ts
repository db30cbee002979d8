import {
  canonicalCountryCode,
  canonicalLanguageCode,
  type Catalogue,
  layoutDirection,
  type Locale,
  Translations,
} from './translation';

const locale = (languageCode: string, countryCode: string): Locale => ({ languageCode, countryCode });
const FR = locale('fr', 'FR');
const EN = locale('en', 'US');

const catalogue = (tables: Record<string, Record<string, string>>): Catalogue =>
  new Map(Object.entries(tables).map(([name, table]) => [name, new Map(Object.entries(table))]));

const appTables = catalogue({
  en_US: { TIME: 'TIME', tavilo: 'TAVILO', Minutes: 'Minutes', minutes: 'minutes' },
  fr_FR: { TIME: 'TEMPS', tavilo: 'TAVILOU', Minutes: 'Minutes', minutes: 'minutes' },
});

function facility(current?: Locale, fallback?: Locale, tables: Catalogue = appTables): Translations {
  const translations = new Translations();
  if (current) translations.setCurrentLocale(current);
  if (fallback) translations.setFallbackLocale(fallback);
  translations.register(tables);
  return translations;
}

describe('translate', () => {
  it.each([
    ['a key in French', FR, EN, 'TIME', 'TEMPS'],
    ['a key whose French text is the key', FR, EN, 'Minutes', 'Minutes'],
    ['a key differing only in case', FR, EN, 'minutes', 'minutes'],
    ['a key with a trailing blank', FR, EN, 'TIME ', 'TIME '],
    ['the empty text', FR, EN, '', ''],
    ['a text that is not a key', FR, EN, 'hello', 'hello'],
    ['a key inherited by plain objects', FR, EN, '__proto__', '__proto__'],
    ['a key in English when en_US is current', EN, undefined, 'tavilo', 'TAVILO'],
    ['a key of a locale without a table, through the fallback', locale('de', 'DE'), EN, 'tavilo', 'TAVILO'],
    ['a key of a locale without a table and no fallback', locale('de', 'DE'), undefined, 'tavilo', 'tavilo'],
    ['a key under a deprecated country code', locale('fr', 'FX'), undefined, 'TIME', 'TEMPS'],
    ['a key with no language code', locale('', 'FR'), EN, 'TIME', 'TIME'],
  ])('%s', (_case, current, fallback, key, expected) => {
    expect(facility(current, fallback).translate(key)).toBe(expected);
  });

  it('gives the key itself before any locale is set', () => {
    expect(facility().translate('TIME')).toBe('TIME');
  });

  it('looks a deprecated language code up under its replacement, with and without the country', () => {
    const tables = catalogue({
      he_IL: { a: 'he_IL a' },
      he: { a: 'he a', b: 'he b' },
      iw_IL: { a: 'iw' },
      iw: { b: 'iw' },
    });
    const hebrew = facility(locale('iw', 'IL'), undefined, tables);
    expect(hebrew.translate('a')).toBe('he_IL a');
    expect(hebrew.translate('b')).toBe('he b');
  });

  it('goes on to the language table and the fallback when a registered table lacks the key', () => {
    const tables = catalogue({
      fr_CA: { a: 'fr_CA a' },
      fr: { b: 'fr b' },
      en_US: { c: 'en_US c' },
      en: { d: 'en d' },
    });
    const canadian = facility(locale('fr', 'CA'), EN, tables);
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => canadian.translate(key))).toEqual([
      'fr_CA a',
      'fr b',
      'en_US c',
      'en d',
      'e',
    ]);
  });

  it('looks up a catalogue it was not given by the same rule, its registered tables aside', () => {
    const spoken = catalogue({
      fr_FR: { second_one: 'seconde' },
      en_US: { second_one: 'second', second_more: 'seconds' },
    });
    const french = facility(FR, EN);
    expect(['second_one', 'second_more', 'TIME'].map((key) => french.translateIn(spoken, key))).toEqual([
      'seconde',
      'seconds',
      'TIME',
    ]);
    expect(facility().translateIn(spoken, 'second_one')).toBe('second_one');
  });

  it('replaces a table registered again under the same name whole', () => {
    const translations = facility(FR, undefined, catalogue({ fr_FR: { a: 'old a', b: 'old b' } }));
    translations.register(catalogue({ fr_FR: { a: 'new a' } }));
    expect([translations.translate('a'), translations.translate('b')]).toEqual(['new a', 'b']);
  });
});

describe('canonical codes', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['adp', 'dz'],
    ['aue', 'ktz'],
    ['drh', 'khk'],
    ['tnf', 'prs'],
    ['yuu', 'yug'],
    ['fr', 'fr'],
    ['en', 'en'],
    ['IW', 'IW'],
  ])('language %s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['FR', 'FR'],
    ['US', 'US'],
  ])('country %s is %s', (code, canonical) => {
    expect(canonicalCountryCode(code)).toBe(canonical);
  });

  it.each([
    [FR, 'ltr'],
    [EN, 'ltr'],
    [locale('ar', 'EG'), 'rtl'],
    [locale('iw', 'IL'), 'rtl'],
    [undefined, 'ltr'],
  ] as const)('lays %o out %s', (current, direction) => {
    expect(layoutDirection(current)).toBe(direction);
  });
});
