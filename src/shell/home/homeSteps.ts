/*
 * Does the background work Home starts once per mount: rebuilding the stored picker lists and
 * saving the device's push token. Both functions log their failures instead of rejecting, so Home
 * can start them without awaiting.
 */
import type { QueryClient } from '@tanstack/react-query';

import { savePushToken } from '@/core/push';
import {
  getUserIdAsync,
  isMultipleCountriesPlatformAsync,
  removeData,
  storeData,
} from '@/core/storage';
import {
  getAllCountriesAndCitiesForDropdownAsync,
  getCategoriesForDropdownAsync,
  getCitiesForDropdownAsync,
  taxonomyRebuilt,
} from '@/core/taxonomy';
import { log } from '@/platform/log';

/**
 * Rebuilds the cached picker lists. Only the current platform's location list
 * stays; a builder that yields no list leaves its key absent. The pickers then read
 * the new lists.
 */
export async function storeLocationsAndCategories(client?: QueryClient): Promise<void> {
  try {
    const multipleCountries = await isMultipleCountriesPlatformAsync();
    // Old lists go before new ones are built, so a failed build leaves a key absent rather than
    // stale.
    await removeData('categories');
    await removeData('cities');
    await removeData('countriesAndCities');
    if (multipleCountries) {
      const countries = await getAllCountriesAndCitiesForDropdownAsync();
      if (countries) await storeData('countriesAndCities', JSON.stringify(countries));
    } else {
      const cities = await getCitiesForDropdownAsync();
      if (cities) await storeData('cities', JSON.stringify(cities));
    }
    const categories = await getCategoriesForDropdownAsync();
    if (categories) await storeData('categories', JSON.stringify(categories));
    // Comes last, once the new lists are stored. An earlier throw skips it.
    if (client) await taxonomyRebuilt(client);
  } catch (error) {
    log.error('Rebuilding the cached lists failed:', error);
  }
}

export async function saveDevicePushToken(userRole: string | undefined): Promise<void> {
  try {
    const userId = await getUserIdAsync();
    // Not awaited, so the outer try cannot catch its rejection and it needs its own catch. The
    // function may resolve before the token is saved.
    savePushToken({ userId, userRole }).catch((error: unknown) =>
      log.error('Saving the push token failed:', error),
    );
  } catch (error) {
    log.error('Saving the push token failed:', error);
  }
}
