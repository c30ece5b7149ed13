import type { RecordId } from '@/core/records';
import {
  chosenCountries,
  useCityItems,
  useCountryItems,
  useMultipleCountries,
  type PickerList,
} from '@/core/taxonomy';

/** The chosen countries: one (sign-up, project form) or several (Search); '' or [] for none. */
export type ChosenCountries = RecordId | readonly RecordId[] | null | undefined;

/** Which extra entries the pair lists; each form says what its own screen offers. */
export type PlaceOptions = {
  /**
   * "Remote" first in the list that holds it: the countries on the multiple-countries
   * platform, the platform's cities otherwise.
   */
  remote?: boolean;
  /** "All cities" first in the chosen countries' cities (multiple-countries platform). */
  allCities?: boolean;
};

/** The country → city pair's lists and what a form draws from them. */
export type CountryCityLists = {
  /** The platform: true on the multiple-countries one; undefined until storage is read. */
  multiple: boolean | undefined;
  countries: PickerList;
  cities: PickerList;
  /**
   * The platform is not known yet, or the list the pair opens with (the countries on the
   * multiple-countries platform, the platform's cities otherwise) is on its first read.
   */
  loading: boolean;
  /** The list the pair opens with could not be read. */
  failed: boolean;
  /** Reads again the list the pair opens with. */
  retry: () => void;
  /** The chosen countries' cities are being read: the city field wears a spinner. */
  citiesLoading: boolean;
  /** Whether the city picker shows (see `showsCities`). */
  showsCities: boolean;
};

/**
 * Whether the city picker shows: always on the Morocco-only platform; on the other once a
 * country other than "Remote" is chosen, as only a country brings cities.
 */
export function showsCities(multiple: boolean | undefined, countries: ChosenCountries): boolean {
  return multiple !== true || chosenCountries(countries).length > 0;
}

/** The lists of the country → city pair for the countries chosen now. */
export function useCountryCityLists(
  countries: ChosenCountries,
  { remote = false, allCities = false }: PlaceOptions = {},
): CountryCityLists {
  const multiple = useMultipleCountries();
  const countryList = useCountryItems({ remote });
  const cityList = useCityItems(countries, { remote, allCities });
  const opening = multiple === true ? countryList : cityList;
  return {
    multiple,
    countries: countryList,
    cities: cityList,
    loading: multiple === undefined || opening.loading,
    failed: opening.failed,
    retry: opening.retry,
    citiesLoading: multiple === true && cityList.loading,
    showsCities: showsCities(multiple, countries),
  };
}
