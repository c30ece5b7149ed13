import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeData, storePlatformData } from '@/core/storage';
import type { DropdownItem } from '@/core/taxonomy/types';

/** The Morocco-only platform's cities, as Home stores them. */
export const moroccoCities: DropdownItem[] = [
  { label: 'Casablanca', value: 5 },
  { label: 'Rabat', value: 6 },
];

/** The multiple-countries platform's countries, each followed by its cities. */
export const countriesAndCities: DropdownItem[] = [
  { label: 'Morocco', value: 100, isParent: true },
  { label: 'Casablanca', value: 5, parent: 100 },
  { label: 'France', value: 200, isParent: true },
  { label: 'Paris', value: 7, parent: 200 },
];

/** Empty storage in English, with both platforms' place lists stored. */
export async function storePlaceLists(): Promise<void> {
  await AsyncStorage.clear();
  await storeData('lang', 'en');
  await storeData('cities', JSON.stringify(moroccoCities));
  await storeData('countriesAndCities', JSON.stringify(countriesAndCities));
}

/** The platform in storage: the multiple-countries one, or the Morocco-only one. */
export const storePlatform = (multiple: boolean): Promise<void> =>
  storePlatformData(
    multiple
      ? { baseUrl: 'https://intl.test/', isMultipleCountriesPlatform: 'yes' }
      : { baseUrl: 'https://ma.test/', isMultipleCountriesPlatform: 'no' },
  );
