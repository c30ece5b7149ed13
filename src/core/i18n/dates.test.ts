/*
 * Checks that setDateLocale changes the language in which shortDate and fromNow write.
 */
import dayjs from 'dayjs';

import { fromNow, getDateLocale, setDateLocale, shortDate } from './dates';

const day = '2024-03-05T10:00:00';

// The locale is global to dayjs, so each test hands English back to the next.
afterEach(() => setDateLocale('en'));

describe('date texts follow the language', () => {
  it.each([
    ['en', 'en', '03/05/2024', '2 days ago'],
    ['fr', 'fr', '05/03/2024', 'il y a 2 jours'],
    ['ar', 'ar-ma', '05/03/2024', 'منذ 2 أيام'],
  ])('%s', (code, dateLocale, short, age) => {
    setDateLocale(code);
    expect(getDateLocale()).toBe(dateLocale);
    expect(shortDate(day)).toBe(short);
    expect(fromNow(dayjs().subtract(2, 'day'))).toBe(age);
  });

  it('a text that is no date gives no date', () => {
    expect(shortDate('not a date')).toBe('');
  });

  it('a code without a date locale leaves the current one', () => {
    setDateLocale('fr');
    // There is no entry for "de", so the French set just before must survive.
    setDateLocale('de');
    expect(getDateLocale()).toBe('fr');
  });
});
