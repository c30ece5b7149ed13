import { useCallback, useEffect, useState } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';

import { providersSection, type SearchSection } from '@/core/config/constants';
import type { RecordId } from '@/core/records';
import { useCategoryItems, type DropdownItem } from '@/core/taxonomy';
import { useCountryCityLists } from '@/ui/fields';

import { remoteValue, type SearchFormValues } from './searchModel';

type Values = RecordId[];
/** A picker's setter takes a value or a function of the previous one. */
export type Updater<S> = S | ((previous: S) => S);

const numbers = (values: Values | null | undefined): number[] =>
  (values ?? []).map(Number).filter((value) => Number.isFinite(value));

export const resolve = <S>(update: Updater<S>, previous: S): S =>
  typeof update === 'function' ? (update as (p: S) => S)(previous) : update;

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** The chosen values the items hold; the same list when none is dropped. */
const keptIn = (items: readonly DropdownItem[]) => (chosen: number[]) => {
  const kept = chosen.filter((value) => items.some((item) => item.value === value));
  return kept.length === chosen.length ? chosen : kept;
};

/**
 * Search's picker lists and its chosen places. "Remote" stands first in the list that holds
 * it (the countries on the multiple-countries platform, the cities otherwise) except in the
 * professionals section. On the multiple-countries platform the city list follows the chosen
 * countries: once their cities are in, the chosen cities they lack go and the form takes the
 * countries; when they cannot be read, the countries go back to the form's, so what is sent
 * is what is shown.
 */
export function useSearchLists({
  section,
  start,
  setValue,
  getValues,
}: {
  section: SearchSection;
  start: { countries: number[]; cities: number[] };
  setValue: UseFormSetValue<SearchFormValues>;
  getValues: UseFormGetValues<SearchFormValues>;
}) {
  const [selectedCountries, setSelectedCountries] = useState<number[]>(start.countries);
  const [selectedCities, setSelectedCities] = useState<number[]>(start.cities);

  const categories = useCategoryItems({ all: true });
  const places = useCountryCityLists(selectedCountries, { remote: section !== providersSection });
  const { multiple, cities } = places;

  // Adjusted while rendering, as state that follows other state is: once the chosen
  // countries' cities are in, the chosen cities they lack go; when they cannot be read, the
  // countries go back to the form's.
  const { ready, failed, items } = cities;
  const [seenItems, setSeenItems] = useState<readonly DropdownItem[] | null>(null);
  if (multiple === true && ready && items !== seenItems) {
    setSeenItems(items);
    setSelectedCities(keptIn(items));
  }
  if (multiple === true && failed) {
    const previous = getValues('countries');
    if (!sameList(previous, selectedCountries)) setSelectedCountries(previous);
  }
  useEffect(() => {
    if (multiple === true && ready) setValue('countries', selectedCountries);
  }, [multiple, ready, selectedCountries, setValue]);

  useEffect(() => {
    setValue('cities', selectedCities);
  }, [selectedCities, setValue]);

  const chooseCountries = useCallback((update: Updater<Values | null>) => {
    setSelectedCountries((previous) => numbers(resolve<Values | null>(update, previous)));
  }, []);
  const chooseCities = useCallback((update: Updater<Values | null>) => {
    setSelectedCities((previous) => numbers(resolve<Values | null>(update, previous)));
  }, []);

  /** Into the professionals section "Remote" leaves the chosen places too. */
  const dropRemote = () => {
    if (multiple === true) {
      if (selectedCountries.includes(remoteValue)) {
        setSelectedCountries(selectedCountries.filter((value) => value !== remoteValue));
      }
    } else {
      setSelectedCities((chosen) => chosen.filter((value) => value !== remoteValue));
    }
  };

  const clearPlaces = () => {
    setSelectedCountries([]);
    setSelectedCities([]);
  };

  const retry = () => {
    if (categories.failed) categories.retry();
    if (places.failed) places.retry();
  };

  return {
    places,
    loading: categories.loading || places.loading,
    failed: categories.failed || places.failed,
    retry,
    citiesLoading: places.citiesLoading,
    categoryItems: categories.items,
    selectedCountries,
    selectedCities,
    chooseCountries,
    chooseCities,
    dropRemote,
    clearPlaces,
  };
}
