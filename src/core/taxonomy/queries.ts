import { useQuery, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { logFailure } from '@/core/logging';
import { useReadScope } from '@/core/query';
import type { RecordId } from '@/core/records';
import { isMultipleCountriesPlatformAsync } from '@/core/storage';

import {
  countryItemsOf,
  getCategoriesItemsAsync,
  getCitiesItemsAsync,
  getCountriesAndCitiesItemsAsync,
  getDynamicDropdownCitiesForMultipleCountries,
  getJobTypesItemsAsync,
  type Items,
} from './items';
import { getAllCategoriesItem, getAllCitiesItem, getRemoteItem, remoteLocationId } from './styles';
import type { DropdownItem } from './types';

/** The lists a picker reads, each one entry of the cache per platform. */
export type TermKind = 'categories' | 'cities' | 'countries' | 'jobTypes';

/*
 * The labels are in the stored language, and a change of language reloads the app, so the
 * language needs no place in the keys; the platform does (a switch is another set of lists).
 */
export const taxonomyKeys = {
  all: ['taxonomy'] as const,
  platform: (root: string) => ['taxonomy', root, 'platform'] as const,
  terms: (root: string, kind: TermKind) => ['taxonomy', root, kind] as const,
  citiesOf: (root: string, countries: readonly RecordId[]) =>
    ['taxonomy', root, 'cities', [...countries]] as const,
};

/** A builder that gave nothing (after its toast or its log): the next reader asks again. */
class ListUnavailable extends Error {
  constructor(kind: string) {
    super(`the ${kind} list could not be loaded`);
    this.name = 'ListUnavailable';
  }
}

const required = (kind: string, items: Items): DropdownItem[] => {
  if (!items) throw new ListUnavailable(kind);
  return items;
};

const builders: Record<TermKind, () => Promise<DropdownItem[]>> = {
  categories: async () => required('categories', await getCategoriesItemsAsync()),
  cities: async () => required('cities', await getCitiesItemsAsync()),
  countries: async () =>
    countryItemsOf(required('countries', await getCountriesAndCitiesItemsAsync())),
  jobTypes: async () => required('job types', await getJobTypesItemsAsync()),
};

/*
 * The lists change only when Home rebuilds the stored ones: once read they stay for the run
 * (the rebuild refreshes them, `taxonomyRebuilt`). Project types are never stored, so they are
 * read once per run as well.
 */
const longLived = { staleTime: Infinity } as const;

/** A picker's list as a screen draws it. */
export type PickerList = {
  items: DropdownItem[];
  /** The list's first read is running (a retry of a failed one too). */
  loading: boolean;
  /** The last read failed and none runs: the picker shows what it has. */
  failed: boolean;
  /** The items are the answer for what was asked (not a placeholder while it loads). */
  ready: boolean;
  retry: () => void;
};

const none: DropdownItem[] = [];

function usePickerList(
  query: UseQueryResult<DropdownItem[]>,
  enabled: boolean,
  decorate: (items: DropdownItem[], answered: boolean) => DropdownItem[],
): PickerList {
  const { data, status, fetchStatus, refetch } = query;
  const items = useMemo(() => decorate(data ?? none, data !== undefined), [data, decorate]);
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    items,
    loading: enabled && data === undefined && (status === 'pending' || fetchStatus === 'fetching'),
    failed: enabled && status === 'error' && fetchStatus !== 'fetching',
    ready: enabled && status === 'success',
    retry,
  };
}

const plain = (items: DropdownItem[]) => items;

/**
 * The platform flag: true on the multiple-countries platform, undefined until storage is read
 * (a failed read counts as the Morocco-only platform, as a fresh install does).
 */
export function useMultipleCountries(): boolean | undefined {
  const { root } = useReadScope();
  const query = useQuery({
    queryKey: taxonomyKeys.platform(root),
    queryFn: () => isMultipleCountriesPlatformAsync().catch(() => false),
    ...longLived,
  });
  return query.data;
}

function useTermList(kind: TermKind, enabled: boolean) {
  const { root } = useReadScope();
  return useQuery({
    queryKey: taxonomyKeys.terms(root, kind),
    queryFn: builders[kind],
    enabled,
    ...longLived,
  });
}

/** Every category with its sub-categories; "All categories" first when asked. */
export function useCategoryItems({ all = false }: { all?: boolean } = {}): PickerList {
  const decorate = useCallback(
    (items: DropdownItem[]) => (all ? [getAllCategoriesItem(), ...items] : items),
    [all],
  );
  return usePickerList(useTermList('categories', true), true, decorate);
}

/** The project types. */
export function useJobTypeItems(): PickerList {
  return usePickerList(useTermList('jobTypes', true), true, plain);
}

const withRemote = (remote: boolean) => (items: DropdownItem[]) =>
  remote ? [getRemoteItem(), ...items] : items;

/** The countries (multiple-countries platform only); "Remote" first when asked. */
export function useCountryItems({ remote = false }: { remote?: boolean } = {}): PickerList {
  const enabled = useMultipleCountries() === true;
  const decorate = useMemo(() => withRemote(remote), [remote]);
  return usePickerList(useTermList('countries', enabled), enabled, decorate);
}

/** The countries a choice names: no empty value, no "Remote" (a place without cities). */
export const chosenCountries = (
  countries: RecordId | readonly RecordId[] | null | undefined,
): RecordId[] =>
  (Array.isArray(countries) ? countries : [countries]).filter(
    (value): value is RecordId =>
      (typeof value === 'number' || typeof value === 'string') &&
      value !== '' &&
      value !== remoteLocationId,
  );

/**
 * The city picker's list. On the Morocco-only platform: the platform's cities, "Remote" first
 * when asked. On the multiple-countries platform: each chosen country's own line (a group head)
 * followed by its cities, "All cities" first when asked; no country (or "Remote" alone) gives
 * no city. Each set of countries is its own entry, so an answer for countries chosen before
 * never fills the list of the ones chosen now.
 */
export function useCityItems(
  countries: RecordId | readonly RecordId[] | null | undefined,
  { remote = false, allCities = false }: { remote?: boolean; allCities?: boolean } = {},
): PickerList {
  const { root } = useReadScope();
  const multiple = useMultipleCountries();
  const known = multiple !== undefined;
  const chosen = chosenCountries(countries);
  const byCountry = multiple === true && chosen.length > 0;

  const platformCities = useTermList('cities', multiple === false);
  const countryCities = useQuery({
    queryKey: taxonomyKeys.citiesOf(root, chosen),
    queryFn: async () => {
      const items = await getDynamicDropdownCitiesForMultipleCountries({
        selectedCountries: chosen,
      });
      // A chosen country always brings its own line: nothing means the list was not read.
      if (items && items.length > 0) return items;
      const failure = new ListUnavailable('cities');
      logFailure('taxonomies', 'the cities of the chosen countries', failure);
      throw failure;
    },
    enabled: byCountry,
    ...longLived,
  });

  // The platform's cities that could not be read give no "Remote" either: a lone "Remote"
  // would read as a platform without cities.
  const decorateMorocco = useCallback(
    (items: DropdownItem[], answered: boolean) =>
      remote && answered ? [getRemoteItem(), ...items] : items,
    [remote],
  );
  const decorateCountries = useCallback(
    (items: DropdownItem[]) => (allCities ? [getAllCitiesItem(), ...items] : items),
    [allCities],
  );
  const morocco = usePickerList(platformCities, multiple === false, decorateMorocco);
  const ofCountries = usePickerList(countryCities, byCountry, decorateCountries);
  const noCountry = useMemo(() => decorateCountries(none), [decorateCountries]);
  const retryNone = useCallback(() => undefined, []);

  if (!known) return { items: none, loading: true, failed: false, ready: false, retry: retryNone };
  if (multiple === false) return morocco;
  if (byCountry) return ofCountries;
  return { items: noCountry, loading: false, failed: false, ready: true, retry: retryNone };
}

/** After Home rebuilt the stored lists: the pickers read them again. */
export function taxonomyRebuilt(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: taxonomyKeys.all });
}
