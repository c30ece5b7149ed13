import { arabicLocale } from '@/core/config/constants';
import { t, translator } from '@/core/i18n';
import type { RecordId } from '@/core/records';

import { inReadingOrder } from './bidi';

/** The part of a taxonomy term that carries its names. */
export type NamedTerm = {
  name_en?: string | null;
  name_fr?: string | null;
  name_ar?: string | null;
};

type MaybeTerm = NamedTerm | null | undefined;

function termName(term: MaybeTerm): string | undefined {
  if (!term) return undefined;
  switch (translator.locale) {
    case 'fr':
      return term.name_fr ?? '';
    case 'ar':
      return term.name_ar ?? '';
    case 'en':
      return term.name_en ?? '';
    default:
      return '';
  }
}

export const getLocationLabel = (term: MaybeTerm): string | undefined => termName(term);
export const getCategoryLabel = (term: MaybeTerm): string | undefined => termName(term);
export const getJobTypeLabel = (term: MaybeTerm): string | undefined => termName(term);

export type LocationLabelInput = {
  cityTerm?: MaybeTerm;
  countryTerm?: MaybeTerm;
  countryId?: RecordId | null;
  cityId?: RecordId | null;
};

/** "City, Country" in the current language; a location id of -1 means remote work. */
export function formatLocationLabel({
  cityTerm,
  countryTerm,
  countryId,
  cityId,
}: LocationLabelInput = {}): string {
  if (Number(countryId) === -1 || Number(cityId) === -1) return t('remote');
  const parts: string[] = [];
  if (cityTerm) parts.push(getLocationLabel(cityTerm) ?? '');
  if (countryTerm) parts.push(getLocationLabel(countryTerm) ?? '');
  // Arabic writes its own comma; a Latin city name keeps its place before the country.
  return inReadingOrder(parts, translator.locale === arabicLocale ? '، ' : ', ');
}

const providerLanguageKeys = {
  morAm: 'amazigh',
  morAr: 'arabic',
  fr: 'french',
  es: 'spanish',
  en: 'english',
  de: 'deutsch',
  fa: 'persan',
  hi: 'hindi',
  id: 'indonesian',
  ku: 'kurdi',
  tr: 'turc',
} as const;

export type ProviderLanguageCode = keyof typeof providerLanguageKeys;

/** A fresh record from each language code professionals list to its name in the current language. */
export function getAllProviderLanguages(): Record<ProviderLanguageCode, string> {
  const names = {} as Record<ProviderLanguageCode, string>;
  for (const code of Object.keys(providerLanguageKeys) as ProviderLanguageCode[]) {
    names[code] = t(providerLanguageKeys[code]);
  }
  return names;
}
