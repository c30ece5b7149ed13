import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { arabicLocale, englishLocale, frenshLocale } from '@/core/config/constants';

import './dateLocales';
import { onLocaleApplied, translator, whenTableLoaded } from './index';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

// Arabic dates are written as in Morocco, where the platform's users are.
const dateLocales: Record<string, string> = {
  [englishLocale]: 'en',
  [frenshLocale]: 'fr',
  [arabicLocale]: 'ar-ma',
};

export type DateInput = string | number | Date | dayjs.Dayjs;

/** Follows the text locale; a code without a date locale leaves the current one. */
export function setDateLocale(code: string): void {
  if (Object.hasOwn(dateLocales, code)) dayjs.locale(dateLocales[code]);
}

/*
 * Follows the text locale from the moment this module is loaded (when a screen first shows a
 * date). In the browser a language's date texts come with its text table, so the locale is
 * applied again once the table is in: the table may still be on its way when this module loads
 * or when the language changes.
 */
function followTextLocale(): void {
  setDateLocale(translator.locale);
  void whenTableLoaded().then(() => setDateLocale(translator.locale));
}
followTextLocale();
onLocaleApplied(followTextLocale);

export function getDateLocale(): string {
  return dayjs.locale();
}

/** The age of a date in words ("2 days ago"). */
export function fromNow(date: DateInput): string {
  return dayjs(date).fromNow();
}

/**
 * The one short date of the app, the locale's own ("L": 03/05/2024 in English, 05/03/2024 in
 * French and Moroccan Arabic), so every screen writes a day alike; nothing for no date.
 */
export function shortDate(date: DateInput): string {
  const day = dayjs(date);
  return day.isValid() ? day.format('L') : '';
}

export function formatDate(date: DateInput, pattern: string): string {
  return dayjs(date).format(pattern);
}

export { dayjs };
