/*
 * Compares exact strings, invisible direction characters included, first for the joining function
 * alone and then for a place label built on it. The layout direction comes from a spy and the
 * language from the shared translator, so each test sets what it needs before calling.
 */
import { translator } from '@/core/i18n';
import * as rtl from '@/core/i18n/rtl';

import { inReadingOrder } from './bidi';
import { formatLocationLabel } from './labels';

/**
 * These characters show nothing on screen, so they are written as escapes and named to keep the
 * expected texts readable.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200F';

// The locale is shared module state that restoring mocks does not touch, so it is reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  translator.locale = 'en';
});

const layout = (rightToLeft: boolean) => jest.spyOn(rtl, 'isRTL').mockReturnValue(rightToLeft);

describe('inReadingOrder', () => {
  it.each<[string, boolean, string[], string, string]>([
    ['left to right: the plain join', false, ['Rabat', 'Morocco'], ', ', 'Rabat, Morocco'],
    [
      'right to left: each part isolated, the whole marked',
      true,
      ['Casablanca', 'المغرب'],
      '، ',
      `${RLM}${FSI}Casablanca${PDI}، ${FSI}المغرب${PDI}`,
    ],
    // A date has no letter: without the mark its dash would land on the far side.
    ['right to left: a date alone', true, ['12/01/2027'], '', `${RLM}${FSI}12/01/2027${PDI}`],
    [
      'right to left: an empty part adds no isolate',
      true,
      ['', 'المغرب'],
      '، ',
      `${RLM}، ${FSI}المغرب${PDI}`,
    ],
  ])('%s', (_name, rightToLeft, parts, separator, expected) => {
    layout(rightToLeft);
    expect(inReadingOrder(parts, separator)).toBe(expected);
  });
});

describe('a place in Arabic', () => {
  const casablanca = { name_en: 'Casablanca', name_fr: 'Casablanca', name_ar: 'Casablanca' };
  const morocco = { name_en: 'Morocco', name_fr: 'Maroc', name_ar: 'المغرب' };

  // Both settings matter: the locale picks the Arabic names and comma, the layout adds the
  // isolates and the mark. With no city there is a single part, hence no comma.
  it('uses the Arabic comma and keeps a Latin city before the country', () => {
    layout(true);
    translator.locale = 'ar';
    expect(formatLocationLabel({ cityTerm: casablanca, countryTerm: morocco })).toBe(
      `${RLM}${FSI}Casablanca${PDI}، ${FSI}المغرب${PDI}`,
    );
    expect(formatLocationLabel({ countryTerm: morocco })).toBe(`${RLM}${FSI}المغرب${PDI}`);
  });
});
