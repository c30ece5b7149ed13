import { t } from '../../core/i18n';

const paidOptionFields = [
  'sponsored',
  'sponsored_category',
  'sponsored_city',
  'sponsored_country',
  'featured',
  'visibility',
] as const;

export type PaidOptionFields = Partial<Record<(typeof paidOptionFields)[number], unknown>>;

/** Whether a professional or service bought visibility: the platform sends 1, "1" or true. */
export function hasPaidOption(record: PaidOptionFields | null | undefined): boolean {
  if (!record) return false;
  return paidOptionFields.some((field) => Number(record[field]) === 1);
}

/** The price unit shown after a service's price; a fixed price has none. */
export function getServiceCostTypeLabel(costType: string | null | undefined): string {
  if (!costType || costType === 'fixed') return '';
  // An unknown unit shows nothing rather than the lookup's "missing translation" text.
  return t(costType, { defaultValue: '' });
}
