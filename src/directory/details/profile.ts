import { t } from '@/core/i18n';
import { formatDate, dayjs, shortDate } from '@/core/i18n/dates';
import { getAllProviderLanguages } from '@/ui/utils/labels';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export const weekdayKeys = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

const timeOfDay = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** "09:30:00" as "09h30"; undefined for a text that is no time of day. */
export function formatSlotTime(value: string): string | undefined {
  const m = timeOfDay.exec(value.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return undefined;
  return formatDate(dayjs().hour(hour).minute(minute).second(0), 'HH[h]mm');
}

/** One label per slot: "off" is unavailable, two times become "From 09h00 to 18h00". */
export function workHourLabel(slot: unknown): string {
  const value = text(slot).trim();
  if (value === 'off') return t('unavailable');
  const parts = value.split('-');
  const start = parts.length === 2 ? formatSlotTime(parts[0]) : undefined;
  const end = parts.length === 2 ? formatSlotTime(parts[1]) : undefined;
  // A slot of another form is shown as the platform wrote it.
  if (!start || !end) return value;
  return `${t('from')} ${start} ${t('to')} ${end}`;
}

export type WorkHourRow = { day: string; label: string };

/** The work-hours rows, Monday first; none unless the block is active. */
export function workHourRows(
  businessHours: { time_slots?: unknown } | null | undefined,
  active: unknown,
): WorkHourRow[] {
  const slots = businessHours?.time_slots;
  if (!active || !Array.isArray(slots)) return [];
  return slots
    .slice(0, weekdayKeys.length)
    .map((slot, i) => ({ day: t(weekdayKeys[i]), label: workHourLabel(slot) }));
}

/** The spoken languages' names, joined with ", "; unknown codes are left out. */
export function languagesText(languages: unknown): string {
  if (!Array.isArray(languages) || languages.length === 0) return '';
  const names = getAllProviderLanguages() as Record<string, string>;
  return languages
    .map((code) => (Object.hasOwn(names, text(code).trim()) ? names[text(code).trim()] : ''))
    .filter((name) => name !== '')
    .join(', ');
}

const calendarDate = /^\d{4}-\d{2}-\d{2}/;
const stillCurrent = '0000-00-00';

const readDate = (value: string) => {
  if (!calendarDate.test(value) || value.startsWith(stillCurrent)) return undefined;
  const d = dayjs(value);
  return d.isValid() ? d : undefined;
};

const shortOf = (value: string): string => {
  const day = readDate(value);
  return day ? shortDate(day) : '';
};

/** A career item's period in the short date: "03/01/2019 - Today", "2015 - 2019", or the start alone. */
export function careerPeriod(startDate: unknown, endDate: unknown, yearDate = false): string {
  const start = text(startDate);
  const end = text(endDate);
  if (start === '' && end === '') return '';
  const startText = yearDate ? start : shortOf(start);
  let endText = '';
  if (end !== '') {
    if (yearDate) endText = end;
    else if (end === stillCurrent) endText = t('today');
    else endText = shortOf(end);
  }
  return endText ? `${startText} - ${endText}` : startText;
}

/** Each word's first letter up: reviewers' names. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
}
