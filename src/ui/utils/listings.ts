import { t, type TextKey } from '@/core/i18n';
import { isFlagOn } from '@/core/records';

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
  return paidOptionFields.some((field) => isFlagOn(record[field]));
}

const costTypeKeys: Record<string, TextKey> = {
  hourly: 'hourly',
  perday: 'perday',
  peritem: 'peritem',
};

/** The price unit shown after a service's price; a fixed price has none. */
export function getServiceCostTypeLabel(costType: string | null | undefined): string {
  // A fixed price, or a unit the app has no text for, shows nothing.
  return costType && Object.hasOwn(costTypeKeys, costType) ? t(costTypeKeys[costType]) : '';
}
