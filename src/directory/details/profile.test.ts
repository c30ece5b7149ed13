/*
 * Checks how raw profile values become display text: work hours, languages, career periods and
 * names. Many rows feed values of an unexpected form, since these helpers must return some text,
 * or no rows, rather than throw.
 */
import { englishTextsForFile } from '@/testing/locale';

import {
  capitalizeWords,
  careerPeriod,
  languagesText,
  workHourLabel,
  workHourRows,
} from './profile';

englishTextsForFile();

describe('work hours', () => {
  // In the last row hour 25 exceeds 23, so neither end can be formatted and the slot comes back
  // unchanged.
  test.each([
    ['off', 'Unavailable'],
    ['09:00:00-18:00:00', 'From 09h00 to 18h00'],
    ['08:30:00-12:30:00', 'From 08h30 to 12h30'],
    ['9:05:00-23:59:00', 'From 09h05 to 23h59'],
    ['closed', 'closed'],
    ['25:00:00-26:00:00', '25:00:00-26:00:00'],
  ])('slot %p reads %p', (slot, label) => {
    expect(workHourLabel(slot)).toBe(label);
  });

  test('rows follow the weekdays, only while active', () => {
    const hours = { time_slots: ['off', '09:00:00-18:00:00'] };
    expect(workHourRows(hours, true)).toEqual([
      { day: 'Monday', label: 'Unavailable' },
      { day: 'Tuesday', label: 'From 09h00 to 18h00' },
    ]);
    expect(workHourRows(hours, 0)).toEqual([]);
    expect(workHourRows({}, true)).toEqual([]);
    expect(workHourRows(null, true)).toEqual([]);
    // Nine slots are cut to seven, since there is no weekday key for an eighth.
    expect(workHourRows({ time_slots: Array(9).fill('off') }, true)).toHaveLength(7);
  });
});

// Codes are trimmed before the look-up, so ' fr' is found, while 'xx' is left out without a stray
// comma.
test.each([
  [[' fr', 'en'], 'French, English'],
  [[], ''],
  [undefined, ''],
  [['xx', 'morAr'], 'Arabic'],
])('languages %p read %p', (codes, expected) => {
  expect(languagesText(codes)).toBe(expected);
});

// An end of '0000-00-00' means the item is still current, whereas 'n/a' is no date and leaves the
// start alone.
test.each([
  ['2019-03-01', '0000-00-00', false, '03/01/2019 - Today'],
  ['2019-03-01', 'n/a', false, '03/01/2019'],
  ['2019-03-01', '2020-12-31', false, '03/01/2019 - 12/31/2020'],
  [2015, '', true, '2015'],
  [2015, 2019, true, '2015 - 2019'],
  ['2019-06-15', undefined, false, '06/15/2019'],
  [undefined, undefined, false, ''],
  ['soon', '2020-01-02', false, ' - 01/02/2020'],
])('period %p to %p (years %p) reads %p', (start, end, years, expected) => {
  expect(careerPeriod(start, end, years)).toBe(expected);
});

test('every word of a name starts upper-case', () => {
  expect(capitalizeWords('salma el amrani')).toBe('Salma El Amrani');
});
