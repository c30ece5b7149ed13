/*
 * Renders the search form with a real store and query client over stored lists, and checks what
 * its pickers offer and which criteria a submit leaves in the store. The shared `beforeEach` seeds
 * the cached lists and selects the single-country platform; the last group switches to several
 * countries before its form opens. Tests then act through `open`, `choose` and `press`, which wait
 * for the queries to settle after their step. The city rebuild runs its real code behind a mock,
 * so a test can delay or fail a single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { storeData, storePlatformData } from '@/core/storage';
import {
  rootReducer,
  searchJobs,
  searchProviders,
  searchServices,
  type SearchCriteria,
} from '@/core/store';
import { getDynamicDropdownCitiesForMultipleCountries } from '@/core/taxonomy/items';
import { flash } from '@/platform/toast';
import { cacheSettled } from '@/testing/cacheSettled';
import { englishTextsForFile } from '@/testing/locale';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';

import { Search } from './Search';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// Wraps the real rebuild in a `jest.fn`: tests get true city lists by default, and a `...Once`
// override replaces just the next call.
jest.mock('@/core/taxonomy/items', () => {
  const actual = jest.requireActual('@/core/taxonomy/items');
  return {
    ...actual,
    getDynamicDropdownCitiesForMultipleCountries: jest.fn(
      actual.getDynamicDropdownCitiesForMultipleCountries,
    ),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No test inspects this object; tab changes are read from the `navigation` handle that `open`
  // passes to Search as a prop.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }),
}));

const rebuild = getDynamicDropdownCitiesForMultipleCountries as jest.Mock;

// The cached picker lists, as Home stores them.
const categories = [
  { label: 'Design', value: 10, isParent: true },
  { label: 'Logo', value: 11, parent: 10 },
  { label: 'Plumbing', value: 20, isParent: true },
];
/**
 * Holds no "Remote": that item, with value -1, is put in front of the stored ones for services and
 * projects.
 */
const moroccoCities = [
  { label: 'Casablanca', value: 5 },
  { label: 'Rabat', value: 6 },
];
/**
 * One flat list for the multi-country platform: rows with `isParent` are countries, and the others
 * name theirs in `parent`. Country 200 thus yields France and Paris.
 */
const countriesAndCities = [
  { label: 'Morocco', value: 100, isParent: true },
  { label: 'Casablanca', value: 5, parent: 100 },
  { label: 'Rabat', value: 6, parent: 100 },
  { label: 'France', value: 200, isParent: true },
  { label: 'Paris', value: 7, parent: 200 },
];

const navigation = { navigate: jest.fn() };
const newStore = () => createStore(rootReducer);
let store: ReturnType<typeof newStore>;

async function platform(kind: 'morocco' | 'multi') {
  await storePlatformData(
    kind === 'multi'
      ? { baseUrl: 'https://intl.test/', isMultipleCountriesPlatform: 'yes' }
      : { baseUrl: 'https://ma.test/', isMultipleCountriesPlatform: 'no' },
  );
}

let client: QueryClient;
const settle = () => cacheSettled(client);

/**
 * Criteria meant to prefill the form must be dispatched before this call, because the form reads
 * the store once, when it mounts. The section control is absent while the lists load, so finding
 * it means that the form itself is on screen.
 */
async function open(section?: 'providers' | 'services' | 'jobs') {
  render(
    <TestProviders store={store} client={client}>
      <Search navigation={navigation} route={{ params: section ? { section } : undefined }} />
    </TestProviders>,
  );
  await settle();
  await screen.findByTestId('search-section');
}

/**
 * A picker and the components inside it can carry the same testID; the first match is the
 * outermost, whose `items`, `value` and `setValue` the helpers below use. This throws when nothing
 * matches, so a hidden picker has to be checked with `queryByTestId`.
 */
const picker = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0];
const pickerItems = (testID: string) =>
  (picker(testID).props.items as { label: string; value: number }[]).map((item) => item.label);
const chosen = (testID: string) => picker(testID).props.value;

/**
 * Hands the picker's setter an updater function instead of a plain value, then waits, since a
 * choice of countries also starts a city rebuild.
 */
async function choose(testID: string, value: unknown) {
  await act(async () => picker(testID).props.setValue(() => value));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const submitted = () => store.getState().searchReducer;
const lastTab = () => navigation.navigate.mock.calls.at(-1);

englishTextsForFile();

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so `rebuild` still runs the real
  // code.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeData('lang', 'en');
  await storeData('categories', JSON.stringify(categories));
  await storeData('cities', JSON.stringify(moroccoCities));
  await storeData('countriesAndCities', JSON.stringify(countriesAndCities));
  await platform('morocco');
  store = newStore();
  // A new client and store for each test: neither cached lists nor submitted criteria carry over
  // to the next one.
  client = createTestQueryClient();
});

/**
 * The labels follow the order of `cities`: -1 is "Remote" and 5 is "Casablanca".
 */
const jobsCriteria: SearchCriteria = {
  keyword: 'logo',
  category: 11,
  categoryLabel: 'Logo',
  countries: [],
  countriesLabels: '',
  cities: [-1, 5],
  citiesLabels: 'Remote, Casablanca',
};

describe('Search: sections and the remote item (Morocco only)', () => {
  it('moves "Remote" in and out of the city items as the section changes', async () => {
    store.dispatch(searchJobs(jobsCriteria));
    await open('jobs');
    expect(pickerItems('search-cities')).toEqual(['Remote', 'Casablanca', 'Rabat']);
    expect(chosen('search-cities')).toEqual([-1, 5]);

    // Segment 0 is professionals, who have no remote option: -1 leaves both the items and the
    // chosen cities, so [-1, 5] becomes [5].
    await press('search-section-0');
    expect(pickerItems('search-cities')).toEqual(['Casablanca', 'Rabat']);
    expect(chosen('search-cities')).toEqual([5]);

    // Going to services brings the item back but not the choice, which stays [5].
    await press('search-section-1');
    expect(pickerItems('search-cities')).toEqual(['Remote', 'Casablanca', 'Rabat']);
    expect(chosen('search-cities')).toEqual([5]);

    // Criteria read for projects go out for services.
    await press('search-submit');
    expect(submitted().servicesSearchData).toEqual({
      category: 11,
      categoryLabel: 'Logo',
      countriesLabels: '',
      countries: [],
      citiesLabels: 'Casablanca',
      cities: [5],
      keyword: 'logo',
      sortBy: 'creation_time',
      sortOrder: 'desc',
    });
    // A submit writes the criteria of its own section only; the project search stored earlier
    // keeps its -1.
    expect(submitted().jobsSearchData).toEqual(jobsCriteria);
    expect(lastTab()).toEqual(['Home', { screen: 'ServicesList' }, { pop: true }]);
  });

  it('offers no remote item when opened for professionals, nor a sort in the projects section', async () => {
    await open('providers');
    // Professionals have two sorts, at 0 and 1; services add a third at 2, and projects have none,
    // so the whole control disappears.
    expect(pickerItems('search-cities')).toEqual(['Casablanca', 'Rabat']);
    expect(screen.getByTestId('search-sort-1')).toBeTruthy();
    expect(screen.queryByTestId('search-sort-2')).toBeNull();
    await press('search-section-1');
    expect(screen.getByTestId('search-sort-2')).toBeTruthy();
    await press('search-section-2');
    expect(screen.queryByTestId('search-sort')).toBeNull();
  });

  it('a press on the selected section keeps the sort; another section resets it to Date', async () => {
    await open('services');
    await press('search-sort-2');
    await press('search-section-1');
    expect(screen.getByTestId('search-sort-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // Index 2 does not exist for professionals, so a sort index carried over from services would
    // select no segment there.
    await press('search-section-0');
    expect(screen.getByTestId('search-sort-0').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('starts on the professionals segment with an empty form when no section is given', async () => {
    // Project criteria are in the store, but without a section in the route none of the stored
    // searches is picked to fill the form.
    store.dispatch(searchJobs(jobsCriteria));
    await open();
    expect(screen.getByTestId('search-section-0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(chosen('search-cities')).toEqual([]);
  });
});

describe('Search: the submitted criteria', () => {
  it.each([
    ['providers', 0, 0, { sortBy: 'creation_time', sortOrder: 'desc' }, 'ProvidersList'],
    ['providers', 0, 1, { sortBy: 'rating', sortOrder: 'desc' }, 'ProvidersList'],
    ['services', 1, 0, { sortBy: 'creation_time', sortOrder: 'desc' }, 'ServicesList'],
    ['services', 1, 1, { sortBy: 'rating', sortOrder: 'desc' }, 'ServicesList'],
    ['services', 1, 2, { sortBy: 'cost', sortOrder: 'asc' }, 'ServicesList'],
    ['jobs', 2, null, {}, 'JobsList'],
  ] as const)(
    '%s (segment %i), sort %p: %j, then %s',
    async (section, index, sort, sortFields, tab) => {
      // Opens on a section other than the row's, so the result must come from the pressed segment
      // and not from the route. The providers row, for instance, starts on projects (index 2) and
      // presses segment 0.
      await open(section === 'providers' ? 'jobs' : 'providers');
      if (index !== (section === 'providers' ? 2 : 0)) await press(`search-section-${index}`);
      if (sort !== null) await press(`search-sort-${sort}`);
      fireEvent.changeText(screen.getByTestId('search-keyword'), 'plumber & co');
      await choose('search-category', 20);
      // Chosen against the order of the list: the labels must follow the choice, giving "Rabat,
      // Casablanca" for [6, 5].
      await choose('search-cities', [6, 5]);
      await press('search-submit');
      const key = `${section}SearchData` as const;
      expect(submitted()[key]).toEqual({
        category: 20,
        categoryLabel: 'Plumbing',
        countriesLabels: '',
        countries: [],
        citiesLabels: 'Rabat, Casablanca',
        cities: [6, 5],
        keyword: 'plumber & co',
        ...sortFields,
      });
      // The store is new and starts with no section's criteria, so an extra key would mean that
      // the submit also wrote another section's search.
      expect(Object.keys(submitted()).filter((k) => k !== key)).toEqual([]);
      expect(lastTab()).toEqual(['Home', { screen: tab }, { pop: true }]);
    },
  );

  it('an empty form in the projects section searches everything', async () => {
    await open('jobs');
    await press('search-submit');
    // Category 0 stands for all categories and still gets a label, whereas empty countries and
    // cities give empty labels. Projects carry no sort fields at all.
    expect(submitted().jobsSearchData).toEqual({
      category: 0,
      categoryLabel: 'All categories',
      countriesLabels: '',
      countries: [],
      citiesLabels: '',
      cities: [],
      keyword: '',
    });
  });

  it('"Clear" empties the form and changes nothing in the store until a submit', async () => {
    store.dispatch(searchJobs(jobsCriteria));
    await open('jobs');
    await press('search-clear');
    expect(chosen('search-category')).toBe(0);
    expect(chosen('search-cities')).toEqual([]);
    expect(screen.getByTestId('search-keyword').props.value).toBe('');
    // Clearing touches the open form alone; the stored search changes with the submit below.
    expect(submitted().jobsSearchData).toEqual(jobsCriteria);
    await press('search-submit');
    expect(submitted().jobsSearchData).toMatchObject({ keyword: '', category: 0, cities: [] });
  });

  it('a stored category whose label is gone keeps its stored label; an unknown one is not sent', async () => {
    store.dispatch(
      searchProviders({
        ...jobsCriteria,
        cities: [],
        citiesLabels: '',
        category: 99,
        categoryLabel: 'Old',
      }),
    );
    // Category 99 is not in the cached list, but it equals the stored category, so it goes out
    // with the stored label "Old".
    await open('providers');
    await press('search-submit');
    expect(submitted().providersSearchData).toMatchObject({ category: 99, categoryLabel: 'Old' });

    // 98 is neither in the list nor the stored category, so there is no label for it and the
    // submit falls back to category 0.
    await choose('search-category', 98);
    await press('search-submit');
    expect(submitted().providersSearchData).toMatchObject({
      category: 0,
      categoryLabel: 'All categories',
    });
  });

  it('stored cities keep their labels when the city list cannot be loaded', async () => {
    await AsyncStorage.removeItem('cities');
    // Nothing listens there: the fetch that replaces the missing cache fails at once.
    await storePlatformData({ baseUrl: 'http://127.0.0.1:9/', isMultipleCountriesPlatform: 'no' });
    store.dispatch(searchServices({ ...jobsCriteria, cities: [5], citiesLabels: 'Casablanca' }));
    await open('services');
    // Without the list not even "Remote" is offered, yet city 5 stays chosen and its label is
    // taken from the stored criteria.
    expect(pickerItems('search-cities')).toEqual([]);
    await press('search-submit');
    expect(submitted().servicesSearchData).toMatchObject({
      cities: [5],
      citiesLabels: 'Casablanca',
    });
    expect(flash).toHaveBeenCalled();
    // The failure says so and offers to load the lists again.
    expect(screen.getByTestId('search-lists-error')).toBeTruthy();
  });

  it('a list that could not be loaded offers a retry that loads it again', async () => {
    await AsyncStorage.removeItem('cities');
    await storePlatformData({ baseUrl: 'http://127.0.0.1:9/', isMultipleCountriesPlatform: 'no' });
    await open('services');
    expect(screen.queryByTestId('search-lists-error')).toBeTruthy();
    // The cache is back (the Home frame rebuilt it): the retry reads it.
    await storeData('cities', JSON.stringify(moroccoCities));
    await press('search-lists-error-retry');
    // Loading again may put the loading indicator in the form's place, so the test waits for the
    // section control before reading the picker.
    await screen.findByTestId('search-section');
    expect(pickerItems('search-cities')).toEqual(['Remote', 'Casablanca', 'Rabat']);
    expect(screen.queryByTestId('search-lists-error')).toBeNull();
  });

  it('shows no error when every list loads', async () => {
    await open('services');
    expect(screen.queryByTestId('search-lists-error')).toBeNull();
  });
});

describe('Search: countries and the city rebuild (multiple countries)', () => {
  // Runs after the file's own `beforeEach` and so overrides the single-country platform stored
  // there.
  beforeEach(() => platform('multi'));

  it('shows the cities of the chosen countries; "Remote" alone hides the cities and empties them', async () => {
    await open('jobs');
    expect(pickerItems('search-countries')).toEqual(['Remote', 'Morocco', 'France']);
    // The city picker stays hidden until a real country is chosen, as its items depend on the
    // countries.
    expect(screen.queryByTestId('search-cities')).toBeNull();

    await choose('search-countries', [100, 200]);
    // The country rows come along in the city items, each ahead of its own cities.
    expect(pickerItems('search-cities')).toEqual([
      'Morocco',
      'Casablanca',
      'Rabat',
      'France',
      'Paris',
    ]);
    await choose('search-cities', [5, 7]);

    // Removing a country drops its cities and keeps the others.
    await choose('search-countries', [200]);
    expect(chosen('search-cities')).toEqual([7]);

    // -1 is no country and has no cities, so the picker goes and city 7 must not be sent.
    await choose('search-countries', [-1]);
    expect(screen.queryByTestId('search-cities')).toBeNull();
    await press('search-submit');
    expect(submitted().jobsSearchData).toMatchObject({
      countries: [-1],
      countriesLabels: 'Remote',
      cities: [],
      citiesLabels: '',
    });
  });

  it('switching to professionals drops "Remote" from the countries, then rebuilds the cities', async () => {
    await open('services');
    await choose('search-countries', [-1, 100]);
    await choose('search-cities', [6]);
    // Dropping -1 turns [-1, 100] into [100]. Morocco is still chosen, so Rabat (6) survives the
    // rebuild that follows.
    await press('search-section-0');
    expect(pickerItems('search-countries')).toEqual(['Morocco', 'France']);
    expect(chosen('search-countries')).toEqual([100]);
    expect(chosen('search-cities')).toEqual([6]);
    await press('search-submit');
    expect(submitted().providersSearchData).toMatchObject({
      countries: [100],
      countriesLabels: 'Morocco',
      cities: [6],
      citiesLabels: 'Rabat',
    });
  });

  it('hides the submit button while the cities are rebuilt', async () => {
    await open('jobs');
    let finish: (items: unknown) => void = () => {};
    // Holds the next rebuild open: `finish` becomes the promise's `resolve` when the form calls
    // it, and the test answers by hand.
    rebuild.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await choose('search-countries', [200]);
    // A submit at this moment could pair the new countries with cities picked for the old ones.
    expect(screen.queryByTestId('search-submit')).toBeNull();
    expect(screen.getAllByTestId('custom-loading')).toHaveLength(1);
    // Rows 3 and 4 are France and Paris, the answer for country 200.
    await act(async () => finish([countriesAndCities[3], countriesAndCities[4]]));
    await settle();
    expect(screen.getByTestId('search-submit')).toBeTruthy();
    expect(pickerItems('search-cities')).toEqual(['France', 'Paris']);
  });

  it('a late answer for countries chosen before never fills the list of the ones chosen now', async () => {
    await open('jobs');
    let answerMorocco: (items: unknown) => void = () => {};
    // Only the first rebuild, for Morocco, is held back. The second, for France, finds the
    // override used up and gets its answer from the real code.
    rebuild.mockImplementationOnce(() => new Promise((resolve) => (answerMorocco = resolve)));
    await choose('search-countries', [100]);
    await choose('search-countries', [200]);
    expect(pickerItems('search-cities')).toEqual(['France', 'Paris']);
    await choose('search-cities', [7]);

    // The first three rows are Morocco and its cities, arriving after France has been answered.
    // Were they accepted, the picker would offer cities of a country no longer chosen, and Paris
    // (7) would not be among them.
    await act(async () => answerMorocco(countriesAndCities.slice(0, 3)));
    await settle();
    expect(pickerItems('search-cities')).toEqual(['France', 'Paris']);
    expect(chosen('search-countries')).toEqual([200]);
    expect(chosen('search-cities')).toEqual([7]);
    await press('search-submit');
    expect(submitted().jobsSearchData).toMatchObject({
      countries: [200],
      countriesLabels: 'France',
      cities: [7],
      citiesLabels: 'Paris',
    });
  });

  it('a failed rebuild puts the countries back, so what is sent is what is shown', async () => {
    await open('jobs');
    await choose('search-countries', [100]);
    await choose('search-cities', [5]);
    // A rebuild reports failure by resolving to `undefined`, not by throwing.
    rebuild.mockResolvedValueOnce(undefined);
    await choose('search-countries', [100, 200]);
    // The choice of [100, 200] is undone to [100], the last set whose cities are known, and city 5
    // stays valid with it.
    expect(chosen('search-countries')).toEqual([100]);
    expect(chosen('search-cities')).toEqual([5]);
    expect(pickerItems('search-cities')).toEqual(['Morocco', 'Casablanca', 'Rabat']);
    expect(screen.getByTestId('search-submit')).toBeTruthy();
    await press('search-submit');
    expect(submitted().jobsSearchData).toMatchObject({
      countries: [100],
      countriesLabels: 'Morocco',
      cities: [5],
      citiesLabels: 'Casablanca',
    });
  });
});
