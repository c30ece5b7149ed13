import { t } from '@/core/i18n';
import { fromNow } from '@/core/i18n/dates';
import { isFlagOn, type PaidFlags, type PlaceFields } from '@/core/records';
import {
  capitalize,
  formatCost,
  formatLocationLabel,
  getServiceCostTypeLabel,
  hasPaidOption,
  platformText,
  priceLine,
  telAddress,
  type FormatAmount,
} from '@/ui/utils';

// Pure readers of the directory's records, shared by the lists, the cards, the
// favourites and the detail pages. None of them reads anything but its record.

type Located = PlaceFields;

export type NamedParty = {
  full_name?: string | null;
  company_name?: string | null;
  legal_status?: string | null;
};

export { hasPaidOption };

const sponsoredFlags = [
  'sponsored',
  'sponsored_category',
  'sponsored_city',
  'sponsored_country',
] as const;

export const isSponsored = (record: PaidFlags | null | undefined): boolean =>
  !!record && sponsoredFlags.some((flag) => isFlagOn(record[flag]));

export const isPremium = (record: PaidFlags | null | undefined): boolean =>
  !!record && isFlagOn(record.featured);

export type BadgeKind = 'premium' | 'sponsored';

/**
 * Which one badge a record shows. Professionals put PREMIUM first, services
 * SPONSORED first; the visibility option alone gives none.
 */
export function badgeOf(
  record: PaidFlags | null | undefined,
  wins: BadgeKind,
): BadgeKind | undefined {
  const premium = isPremium(record);
  const sponsored = isSponsored(record);
  if (wins === 'premium') return premium ? 'premium' : sponsored ? 'sponsored' : undefined;
  return sponsored ? 'sponsored' : premium ? 'premium' : undefined;
}

export const providerBadge = (record: PaidFlags | null | undefined) => badgeOf(record, 'premium');
export const serviceBadge = (record: PaidFlags | null | undefined) => badgeOf(record, 'sponsored');

/** The badge's text in the current language, or nothing. */
export const badgeLabel = (badge: BadgeKind | undefined): string | undefined =>
  badge ? t(badge) : undefined;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A company's name when it trades as one and has given it; else the person's name. */
export function displayName(party: NamedParty | null | undefined): string {
  if (!party) return '';
  const company = text(party.company_name);
  return text(party.legal_status) === 'company' && company !== '' ? company : text(party.full_name);
}

/** The offering professional's name on a service record, by the same rule. */
export const serviceProviderName = (service: {
  provider_full_name?: string | null;
  provider_company_name?: string | null;
  provider_legal_status?: string | null;
}): string =>
  displayName({
    full_name: service.provider_full_name,
    company_name: service.provider_company_name,
    legal_status: service.provider_legal_status,
  });

/** "City, Country" in the current language, or "Remote" when either id is -1. */
export const locationLabel = (record: Located | null | undefined): string =>
  formatLocationLabel({
    cityTerm: record?.city_term,
    countryTerm: record?.country_term,
    countryId: record?.country_id,
    cityId: record?.city,
  });

type Priced = { cost?: number | string | null; cost_type?: string | null };

/** The amount with its currency and " - <unit>" for a price per unit; an absent or zero amount shows 0. */
export const priceText = (formatAmount: FormatAmount, record: Priced | null | undefined): string =>
  priceLine(formatAmount(record?.cost), getServiceCostTypeLabel(record?.cost_type));

/** Whether a record names an amount at all (0, "0", empty and absent do not). */
export const hasPrice = (record: Priced | null | undefined): boolean =>
  formatCost(record?.cost) !== 0;

/** The address when it is a web address (http or https), else nothing. */
export function webAddress(value: unknown): string | undefined {
  const address = text(value).trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

/** A picture source for an address the platform sent; only web addresses load. */
export const pictureSource = (value: unknown): { uri: string } | undefined => {
  const uri = webAddress(value);
  return uri ? { uri } : undefined;
};

/** The telephone a card offers: only with a paid option, and only when there is one. */
export function callablePhone(record: PaidFlags | null | undefined, phone: unknown) {
  return hasPaidOption(record) ? telAddress(phone) : undefined;
}

/** A count the platform may send as a text; absent stays absent so nothing is shown. */
export function countOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

/** The age of a record's date in words, or nothing when the platform sent none. */
export const ageOf = (date: unknown): string =>
  typeof date === 'string' && date !== '' ? fromNow(date) : '';

// ---- card texts ----

/**
 * How one shown text is shaped: the platform's display rule (`platformText`), cut to the
 * card's limit, first letter upper-cased unless a name asks otherwise.
 */
export type TextRule =
  { kind: 'name'; limit?: number; capitalize: boolean } | { kind: 'description'; limit: number };

export function shapeText(value: unknown, rule: TextRule): string {
  const shown = platformText(value, { limit: rule.limit });
  return rule.kind === 'name' && !rule.capitalize ? shown : capitalize(shown);
}
