import type { QueryClient } from '@tanstack/react-query';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import type { RecordId } from '@/core/records';
import { rootReducer } from '@/core/store';
import type { DropdownItem } from '@/core/taxonomy';
import * as taxonomyItems from '@/core/taxonomy/items';
import { cacheSettled } from '@/testing/cacheSettled';
import { englishTextsForFile } from '@/testing/locale';
import { countriesAndCities, storePlaceLists, storePlatform } from '@/testing/placeLists';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';

import { CountryCityFields } from './CountryCityFields';
import { useCountryCityLists, type PlaceOptions } from './useCountryCityLists';

// The cache hands answers over on a later task: a busy machine outlasts waitFor's default second.
configure({ asyncUtilTimeout: 8000 });

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

// Each form's pair, as its screen sets it up.
const variants = {
  'Search (services, projects)': { many: true, options: { remote: true } },
  'Search (professionals)': { many: true, options: {} },
  'professional sign-up': { many: false, options: {} },
  'project form': { many: false, options: { allCities: true } },
} satisfies Record<string, { many: boolean; options: PlaceOptions }>;
type Variant = keyof typeof variants;

function Pair({
  variant,
  countries,
  onCountry = () => undefined,
}: {
  variant: Variant;
  countries: RecordId[];
  onCountry?: (value: unknown) => void;
}) {
  const { many, options } = variants[variant];
  const lists = useCountryCityLists(many ? countries : (countries[0] ?? ''), options);
  // As the forms do: a spinner in place of the form until the lists it opens with are in.
  if (lists.loading) return <Text testID="lists-loading" />;
  return many ? (
    <CountryCityFields
      many
      lists={lists}
      country={{ testID: 'country', value: countries, onChange: onCountry }}
      city={{ testID: 'city', value: [], onChange: () => undefined }}
    />
  ) : (
    <CountryCityFields
      lists={lists}
      country={{ testID: 'country', value: countries[0] ?? '', onChange: onCountry }}
      city={{ testID: 'city', value: '', onChange: () => undefined }}
    />
  );
}

let client: QueryClient;

async function show(element: React.ReactElement) {
  render(
    <TestProviders store={createStore(rootReducer)} client={client}>
      {element}
    </TestProviders>,
  );
  await waitFor(() => expect(screen.queryByTestId('lists-loading')).toBeNull());
  await cacheSettled(client);
}

/** The library's picker as the person sees it (its own props hold what is drawn). */
const picker = (testID: string) =>
  screen.UNSAFE_queryAllByProps({ testID }).find((element) => 'setOpen' in element.props);
/** The picker's lines, a disabled one in brackets; null when it is not shown. */
const lines = (testID: string): string[] | null => {
  const shown = picker(testID);
  if (!shown) return null;
  return (shown.props.items as DropdownItem[]).map((item) =>
    item.disabled ? `(${item.label})` : item.label,
  );
};

englishTextsForFile();

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await storePlaceLists();
  client = createTestQueryClient();
});

const cities = ['Casablanca', 'Rabat'];
const countries = ['Morocco', 'France'];
const france = ['(France)', 'Paris'];

describe('what each form lists', () => {
  it.each<[Variant, boolean, RecordId[], string[] | null, string[] | null]>([
    // Morocco only: no country picker; "Remote" among the cities in Search outside the
    // professionals, never "All cities".
    ['Search (services, projects)', false, [], null, ['Remote', ...cities]],
    ['Search (professionals)', false, [], null, cities],
    ['professional sign-up', false, [], null, cities],
    ['project form', false, [], null, cities],
    // Multiple countries, none chosen: the cities wait for a country.
    ['Search (services, projects)', true, [], ['Remote', ...countries], null],
    ['Search (professionals)', true, [], countries, null],
    ['professional sign-up', true, [], countries, null],
    ['project form', true, [], countries, null],
    // "Remote" alone is no country: still no city.
    ['Search (services, projects)', true, [-1], ['Remote', ...countries], null],
    // A chosen country: its own line, disabled, over its cities; "All cities" first in the
    // project form only.
    ['Search (services, projects)', true, [-1, 200], ['Remote', ...countries], france],
    ['Search (professionals)', true, [200], countries, france],
    ['professional sign-up', true, [200], countries, france],
    ['project form', true, [200], countries, ['All cities', ...france]],
    // Several countries in Search: each with its cities, in the stored list's order.
    ['Search (professionals)', true, [200, 100], countries, ['(Morocco)', 'Casablanca', ...france]],
  ])(
    '%s, multiple countries %s, chosen %j',
    async (variant, multiple, chosen, shownCountries, shownCities) => {
      await storePlatform(multiple);
      await show(<Pair variant={variant} countries={chosen} />);
      expect(lines('country')).toEqual(shownCountries);
      expect(lines('city')).toEqual(shownCities);
    },
  );

  // [label, what the closed picker reads while empty, several choices]
  it.each<[Variant, [string, string, boolean], [string, string, boolean]]>([
    [
      'Search (services, projects)',
      ['Countries', 'All countries', true],
      ['Cities', 'All cities', true],
    ],
    [
      'professional sign-up',
      ['Country', 'Select an item', false],
      ['City', 'Select an item', false],
    ],
    ['project form', ['Country', 'Select an item', false], ['City', 'Select an item', false]],
  ])('%s: the labels, the empty text, one choice or several', async (variant, country, city) => {
    await storePlatform(true);
    await show(<Pair variant={variant} countries={[200]} />);
    const drawn = (testID: string, label: string) => {
      const shown = picker(testID);
      return [
        screen.queryByText(label) ? label : null,
        shown?.props.translation.PLACEHOLDER,
        shown?.props.multiple,
      ];
    };
    expect(drawn('country', country[0])).toEqual(country);
    expect(drawn('city', city[0])).toEqual(city);
  });
});

describe('what a form is handed', () => {
  it.each<[Variant, RecordId[], unknown]>([
    // The same country again still reaches the form: the sign-up empties the city then.
    ['professional sign-up', [200], 200],
    ['project form', [], 200],
    // Several: the picker's change of the chosen list, as a plain list.
    ['Search (professionals)', [100], [100, 200]],
  ])('%s, chosen %j: a press on France gives %j', async (variant, chosen, expected) => {
    await storePlatform(true);
    const onCountry = jest.fn();
    await show(<Pair variant={variant} countries={chosen} onCountry={onCountry} />);
    const press = picker('country')?.props.setValue;
    await act(async () =>
      press((shown: RecordId | RecordId[]) => (Array.isArray(shown) ? [...shown, 200] : 200)),
    );
    expect(onCountry.mock.calls).toEqual([[expected]]);
  });

  it("a spinner covers the city field while the country's cities are read", async () => {
    await storePlatform(true);
    let answer: (items: DropdownItem[]) => void = () => undefined;
    jest
      .spyOn(taxonomyItems, 'getDynamicDropdownCitiesForMultipleCountries')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show(<Pair variant="project form" countries={[200]} />);
    expect(lines('city')).toEqual(['All cities']);
    expect(screen.getByTestId('custom-loading')).toBeTruthy();
    await act(async () => answer(countriesAndCities.slice(2)));
    await cacheSettled(client);
    expect(lines('city')).toEqual(['All cities', ...france]);
    expect(screen.queryByTestId('custom-loading')).toBeNull();
  });
});
