/*
 * Checks timeName's wording in French and English, and its fallback for German. The current locale
 * is state shared through translations and read at each call, so it is set just before each
 * expectation.
 */
import { translations } from '../text/translation';
import { timeName } from './time_name';

const FRENCH = { languageCode: 'fr', countryCode: 'FR' };
const ENGLISH = { languageCode: 'en', countryCode: 'US' };

describe('timeName', () => {
  // The app's locales: French, with English as the fallback.
  beforeAll(() => translations.setFallbackLocale(ENGLISH));

  // Zero tells the two languages apart: French says "0 seconde" and English "0 seconds", so
  // timeName asks for a form of its own for zero, besides one and more.
  it.each([
    ['4:59', '4 minutes 59 secondes', '4 minutes 59 seconds'],
    ['5:01', '5 minutes 1 seconde', '5 minutes 1 second'],
    ['1:00', '1 minute 0 seconde', '1 minute 0 seconds'],
    ['0:02', '0 minute 2 secondes', '0 minutes 2 seconds'],
    ['0:00', '0 minute 0 seconde', '0 minutes 0 seconds'],
    ['10:30', '10 minutes 30 secondes', '10 minutes 30 seconds'],
  ])('reads %s as "%s" in French and "%s" in English', (text, french, english) => {
    translations.setCurrentLocale(FRENCH);
    expect(timeName(text)).toBe(french);
    translations.setCurrentLocale(ENGLISH);
    expect(timeName(text)).toBe(english);
  });

  it('falls back to English in a locale it has no words for', () => {
    translations.setCurrentLocale({ languageCode: 'de', countryCode: 'DE' });
    expect(timeName('2:01')).toBe('2 minutes 1 second');
  });
});
