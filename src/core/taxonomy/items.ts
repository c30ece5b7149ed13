import {
  getCategoriesAsync,
  getCitiesAsync,
  getCountriesAndCitiesAsync,
  getJobTypesAsync,
} from '@/core/api/taxonomies';
import type { ServiceResult } from '@/core/http/types';
import { getLocale } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import type { RecordId } from '@/core/records';
import { servicesManager } from '@/core/services/servicesManager';
import { getData, type StorageKey } from '@/core/storage';

import {
  getAllCategoriesItem,
  getAllCitiesItem,
  getRemoteItem,
  groupHeadLabelStyle,
  plainLabelStyle,
} from './styles';
import type { DropdownItem, TermRecord } from './types';

/**
 * A builder gives its entries, or nothing when they could not be built. A
 * failed fetch gives nothing too (after its toast), so that nobody stores an
 * empty list as if the platform had no terms and the next reader asks again.
 */
export type Items = DropdownItem[] | undefined;

/** A term's name in the stored language (read afresh for each term). */
export async function getLabel(term: TermRecord | undefined | null): Promise<string> {
  if (!term) return '';
  const locale = await getLocale();
  if (locale === undefined) return '';
  // A missing name shows as an empty label: the picker's search reads every label as text.
  switch (locale) {
    case 'en':
      return term.name_en ?? '';
    case 'ar':
      return term.name_ar ?? '';
    default:
      return term.name_fr ?? '';
  }
}

const listOf = (value: unknown): TermRecord[] => (Array.isArray(value) ? value : []);

/** Fetches through servicesManager; the terms on success, nothing on failure. */
async function fetchTerms(
  name: string,
  pending: Promise<ServiceResult<TermRecord[]>>,
): Promise<TermRecord[] | undefined> {
  const answer = await servicesManager(pending);
  if (!answer.success) return undefined;
  if (!Array.isArray(answer.result)) throw new Error(`${name}: the result is not a list`);
  return answer.result;
}

async function guarded(name: string, build: () => Promise<Items>): Promise<Items> {
  try {
    return await build();
  } catch (error) {
    logFailure('taxonomies', name, error);
    return undefined;
  }
}

/** Heads with their members under them, in the platform's order. */
async function groups(
  terms: TermRecord[],
  members: (term: TermRecord) => unknown,
  memberStyle: DropdownItem['labelStyle'],
): Promise<DropdownItem[]> {
  const items: DropdownItem[] = [];
  for (const head of terms) {
    items.push({
      label: await getLabel(head),
      value: head.term_id,
      labelStyle: groupHeadLabelStyle,
      isParent: true,
    });
    for (const member of listOf(members(head))) {
      const item: DropdownItem = {
        label: await getLabel(member),
        value: member.term_id,
        parent: head.term_id,
      };
      if (memberStyle) item.labelStyle = memberStyle;
      items.push(item);
    }
  }
  return items;
}

// --- from the platform ------------------------------------------------------

export function getCategoriesForDropdownAsync(includeAllItem?: boolean): Promise<Items> {
  return guarded('getCategoriesForDropdownAsync', async () => {
    const terms = await fetchTerms('getCategoriesAsync', getCategoriesAsync());
    if (!terms) return undefined;
    const items = await groups(terms, (category) => category.sub_categories, undefined);
    return includeAllItem === true ? [getAllCategoriesItem(), ...items] : items;
  });
}

export function getCitiesForDropdownAsync({
  includeRemoteItem,
}: { includeRemoteItem?: boolean } = {}): Promise<Items> {
  return guarded('getCitiesForDropdownAsync', async () => {
    const terms = await fetchTerms('getCitiesAsync', getCitiesAsync());
    if (!terms) return undefined;
    const items: DropdownItem[] = includeRemoteItem === true ? [getRemoteItem()] : [];
    for (const city of terms) {
      items.push({ label: await getLabel(city), value: city.term_id, labelStyle: plainLabelStyle });
    }
    return items;
  });
}

export function getAllCountriesAndCitiesForDropdownAsync(): Promise<Items> {
  return guarded('getAllCountriesAndCitiesForDropdownAsync', async () => {
    const terms = await fetchTerms('getCountriesAndCitiesAsync', getCountriesAndCitiesAsync());
    if (!terms) return undefined;
    return groups(terms, (country) => country.cities, plainLabelStyle);
  });
}

export function getJobTypesItemsAsync(): Promise<Items> {
  return guarded('getJobTypesItemsAsync', async () => {
    const terms = await fetchTerms('getJobTypesAsync', getJobTypesAsync());
    if (!terms) return undefined;
    const items: DropdownItem[] = [];
    for (const type of terms) {
      items.push({
        label: await getLabel(type),
        value: type.term_id,
        noAmount: type.no_amount,
        labelStyle: plainLabelStyle,
      });
    }
    return items;
  });
}

// --- from the caches, else from the platform --------------------------------

/**
 * The cached list under key; undefined when the key is absent or holds a false
 * value, so the caller fetches. Invalid JSON or a non-list throws.
 */
async function readCache(key: StorageKey): Promise<DropdownItem[] | undefined> {
  const text = await getData(key);
  if (text === undefined) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!parsed) return undefined;
  if (!Array.isArray(parsed)) throw new Error(`the cached "${key}" is not a list`);
  return parsed as DropdownItem[];
}

export function getCategoriesItemsAsync(includeAllItem?: boolean): Promise<Items> {
  return guarded('getCategoriesItemsAsync', async () => {
    const cached = await readCache('categories');
    if (!cached) return getCategoriesForDropdownAsync(includeAllItem);
    return includeAllItem === true ? [getAllCategoriesItem(), ...cached] : cached;
  });
}

/** The platform's cities; "Remote" first when asked, then "All cities" for a search. */
export function getCitiesItemsAsync({
  isSearch,
  includeRemoteItem,
}: { isSearch?: boolean; includeRemoteItem?: boolean } = {}): Promise<Items> {
  return guarded('getCitiesItemsAsync', async () => {
    const cities = (await readCache('cities')) ?? (await getCitiesForDropdownAsync());
    if (!cities) return undefined;
    return [
      ...(includeRemoteItem === true ? [getRemoteItem()] : []),
      ...(isSearch === true ? [getAllCitiesItem()] : []),
      ...cities,
    ];
  });
}

export function getCountriesAndCitiesItemsAsync(): Promise<Items> {
  return guarded('getCountriesAndCitiesItemsAsync', async () => {
    const cached = await readCache('countriesAndCities');
    return cached ?? getAllCountriesAndCitiesForDropdownAsync();
  });
}

// --- derived lists ----------------------------------------------------------

/** The group heads (countries) of a countries-and-cities list, in the plain style. */
export function countryItemsOf(all: readonly DropdownItem[]): DropdownItem[] {
  return all
    .filter((item) => item.isParent === true)
    .map((item) => ({ ...item, labelStyle: plainLabelStyle }));
}

export function getCountriesItemsAsync({
  includeRemoteItem,
}: { includeRemoteItem?: boolean } = {}): Promise<Items> {
  return guarded('getCountriesItemsAsync', async () => {
    const countries = countryItemsOf((await getCountriesAndCitiesItemsAsync()) ?? []);
    return includeRemoteItem === true ? [getRemoteItem(), ...countries] : countries;
  });
}

/** The chosen countries, each followed by its cities, in the cached list's order. */
export function getDynamicDropdownCitiesForMultipleCountries({
  selectedCountries,
  includeAllCitiesItem,
}: {
  selectedCountries: readonly RecordId[];
  includeAllCitiesItem?: boolean;
}): Promise<Items> {
  return guarded('getDynamicDropdownCitiesForMultipleCountries', async () => {
    const chosen = selectedCountries ?? [];
    const all = chosen.length ? ((await getCountriesAndCitiesItemsAsync()) ?? []) : [];
    const items = all.filter(
      (item) =>
        chosen.includes(item.value) || (item.parent !== undefined && chosen.includes(item.parent)),
    );
    return includeAllCitiesItem === true ? [getAllCitiesItem(), ...items] : items;
  });
}
