/*
 * Runs the picker hooks against lists and a platform flag written to storage, through the real
 * builders and query cache. Each test stores its platform before rendering, since the hooks read
 * the flag first and enable only the list that fits it. The cases cover which entries appear and
 * in what order, and how an unreadable list differs from an empty one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { storePlatformData } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { englishTextsForFile } from '@/testing/locale';
import { storePlaceLists, storePlatform } from '@/testing/placeLists';
import { TestProviders } from '@/testing/renderWithStore';

import { useCityItems, useCountryItems } from './queries';

// The cache hands answers over on a later task: a busy machine outlasts waitFor's default second.
configure({ asyncUtilTimeout: 8000 });

// A failed fetch shows a toast; the mock keeps that out of these tests.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <TestProviders store={createStore(rootReducer)}>{children}</TestProviders>
);

// The expected labels are English, both the stored terms and fixed entries such as "Remote".
englishTextsForFile();

beforeEach(async () => {
  await storePlaceLists();
});

describe('useCityItems', () => {
  // Columns: title, multiple-countries flag, chosen countries, hook options, expected labels. The
  // choice may be one id, a list or an empty string, which counts as no country. For [200, -1,
  // 100] the -1 is dropped and the stored list is filtered by the other two, so Morocco (100)
  // comes before France (200) whatever the order of choice.
  it.each<[string, boolean, (number | string)[] | number | string, object, string[]]>([
    [
      'Morocco only: the platform cities, whatever the country',
      false,
      200,
      {},
      ['Casablanca', 'Rabat'],
    ],
    [
      'Morocco only, "Remote" asked',
      false,
      [],
      { remote: true },
      ['Remote', 'Casablanca', 'Rabat'],
    ],
    [
      'Morocco only: "All cities" is the countries\' entry',
      false,
      '',
      { allCities: true },
      ['Casablanca', 'Rabat'],
    ],
    ['multiple: no country, no city', true, '', {}, []],
    ['multiple: no country, "All cities" alone', true, '', { allCities: true }, ['All cities']],
    ['multiple: "Remote" alone chooses no country', true, [-1], {}, []],
    ['multiple: the country line, then its cities', true, 200, {}, ['France', 'Paris']],
    [
      'multiple: "All cities" first',
      true,
      [200],
      { allCities: true },
      ['All cities', 'France', 'Paris'],
    ],
    [
      'multiple: in the list\'s order, "Remote" left out',
      true,
      [200, -1, 100],
      {},
      ['Morocco', 'Casablanca', 'France', 'Paris'],
    ],
    ['multiple: "Remote" is never a city', true, [200], { remote: true }, ['France', 'Paris']],
  ])('%s', async (_name, multiple, countries, options, labels) => {
    await storePlatform(multiple);
    const { result } = renderHook(() => useCityItems(countries, options), { wrapper });
    // Items exist before the answer does, as an empty or partly filled placeholder, so the labels
    // are compared only once ready is true.
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.items.map((item) => item.label)).toEqual(labels);
  });

  it('the platform cities that cannot be read give no lone "Remote", and say so', async () => {
    // Without the cached list the builder falls back to a fetch, which is what has to fail here.
    await AsyncStorage.removeItem('cities');
    // Nothing listens there: the fetch that replaces the missing list fails at once.
    await storePlatformData({ baseUrl: 'http://127.0.0.1:9/', isMultipleCountriesPlatform: 'no' });
    const { result } = renderHook(() => useCityItems([], { remote: true }), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // "Remote" was asked for, but it is added only to an answered list.
    expect(result.current.items).toEqual([]);
  });

  it('a chosen country whose list cannot be read is a failure, not an empty country', async () => {
    await storePlatform(true);
    // The builder turns the unreadable list into an empty one rather than nothing. The hook's
    // query treats empty as a failure, because a chosen country should at least bring its own
    // line.
    await AsyncStorage.removeItem('countriesAndCities');
    await storePlatformData({ baseUrl: 'http://127.0.0.1:9/', isMultipleCountriesPlatform: 'yes' });
    const { result } = renderHook(() => useCityItems(200, { allCities: true }), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // Unlike "Remote" above, "All cities" is added even when no list was read.
    expect(result.current.items.map((item) => item.label)).toEqual(['All cities']);
  });
});

describe('useCountryItems', () => {
  it('the countries in the plain style, "Remote" first when asked; none on Morocco only', async () => {
    await storePlatform(true);
    const { result } = renderHook(() => useCountryItems({ remote: true }), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The stored countries are group heads; the hook swaps their head style for the plain one, so
    // they look like ordinary choices.
    expect(result.current.items.map((item) => [item.label, item.labelStyle])).toEqual([
      ['Remote', expect.objectContaining({ backgroundColor: expect.any(String) })],
      ['Morocco', { marginStart: 10 }],
      ['France', { marginStart: 10 }],
    ]);

    await storePlatform(false);
    const morocco = renderHook(() => useCountryItems(), { wrapper });
    // On this platform the countries query is never enabled, so ready stays false and cannot be
    // waited for.
    await waitFor(() => expect(morocco.result.current.loading).toBe(false));
    expect(morocco.result.current.items).toEqual([]);
  });
});
