/*
 * Runs the lookup on small hand-made tables: the path from the current locale through its base
 * code to English, the filling of placeholders, and the merging of stored tables.
 */
import type { TextKey } from './tables/en';
import { Translator } from './translator';

// Keys the tables hold; the lookup is typed, the held tables here are small partial ones.
const jobs: TextKey = 'jobs';
const units: TextKey = 'multipleRemainingUnits';

function holding(): Translator {
  const translator = new Translator();
  translator.store({ en: { jobs: 'Projects', [units]: 'You have %{unitsNumber} units left' } });
  translator.store({ fr: { jobs: 'Missions' } });
  return translator;
}

describe('the typed lookup', () => {
  // "fr-CA" has no table, so "fr" answers; French lacks the units text, so English does. A 0 is
  // printed, while null leaves an empty gap between two spaces. Names inherited from
  // Object.prototype count neither as locales nor as keys.
  it.each([
    ['fr', jobs, undefined, 'Missions'],
    ['fr-CA', jobs, undefined, 'Missions'],
    ['fr', units, { unitsNumber: 2 }, 'You have 2 units left'],
    ['de', jobs, undefined, 'Projects'],
    ['en', units, { unitsNumber: 0 }, 'You have 0 units left'],
    ['en', units, { unitsNumber: null }, 'You have  units left'],
    ['en', 'constructor' as TextKey, undefined, ''],
    ['toString', 'hasOwnProperty' as TextKey, undefined, ''],
  ])('locale %s, %s %j gives %j', (locale, key, options, text) => {
    const translator = holding();
    translator.locale = locale;
    expect(translator.t(key, options ?? undefined)).toBe(text);
  });

  it('storing merges key by key into the held table of the same locale', () => {
    const translator = holding();
    translator.store({ en: { retry: 'Retry' } });
    expect(translator.t('retry')).toBe('Retry');
    expect(translator.t(jobs)).toBe('Projects');
    // Merging into a held locale keeps its place, so "en" still comes first.
    expect(Object.keys(translator.translations)).toEqual(['en', 'fr']);
  });
});
