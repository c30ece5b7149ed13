/*
 * Renders the sign-up screens over the real root reducer and AsyncStorage, then checks what they
 * show and what they write into the professional's draft. Every test begins with cleared storage,
 * a new store and Morocco-only platform data, which the multiple-countries group replaces with its
 * own. Stored lists and the draft have to be in place before host renders, because the screens
 * take their starting values from them. After that, settle or a waiting query lets the
 * asynchronous reads land, and draft() reads back what the events wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { setLocale, whenTableLoaded } from '@/core/i18n';
import type { ProviderSignUpDraft } from '@/core/records';
import { setUserRoleAsync, storeData, storePlatformData, storeUserDataAsync } from '@/core/storage';
import { rootReducer, setProviderSignUpData } from '@/core/store';
import type { DropdownItem } from '@/core/taxonomy';
import * as taxonomyItems from '@/core/taxonomy/items';
import { PhoneFrame } from '@/testing/lists';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { TestProviders } from '@/testing/renderWithStore';

import ProviderSignUp from './ProviderSignUp';
import ProviderSignUpSecondStep from './ProviderSignUpSecondStep';
import SignUpHome from './SignUpHome';
import { TermsFooter } from './TermsFooter';

// The cache hands answers over on a later task: a busy machine outlasts waitFor's default second.
configure({ asyncUtilTimeout: 8000 });

// Jest lifts this above the imports, so the screens already load with the silent flash.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

// The factory loads the double itself through requireActual: a lifted factory runs before the
// imports of this module and may not refer to them.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/focusDouble').navigationModuleDouble(),
);

const makeStore = () => createStore(rootReducer);
let store: ReturnType<typeof makeStore>;
/**
 * Reads the store anew at each call, so a check made after an event sees what the screen has just
 * dispatched.
 */
const draft = () => store.getState().signUpReducer.providerSignUpData;

/**
 * Uses the store of the running test, so whatever a test dispatches before this call is already
 * there at the first render.
 */
function host(screenElement: React.ReactElement) {
  return render(
    <TestProviders store={store}>
      <PhoneFrame>{screenElement}</PhoneFrame>
    </TestProviders>,
  );
}

/**
 * Runs ten microtask turns inside act, enough for short promise chains and the renders they cause.
 * It waits for no timer or later task: answers that come that way need findBy or waitFor.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

englishTextsForFile();

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations; otherwise a navigate call of an earlier test
  // could satisfy a later check.
  jest.clearAllMocks();
  // The clearing comes before storePlatformData, which would otherwise be wiped along with the
  // rest.
  await AsyncStorage.clear();
  store = makeStore();
  await storePlatformData({
    baseUrl: 'https://ma.quorvel.example/',
    isMultipleCountriesPlatform: 'no',
  });
});

/**
 * The phone parts agree: + with 33 and 612345678 gives +33612345678. The country is France on a
 * Morocco-only platform, so a +33 on screen can only come from the draft, not from the default of
 * 212.
 */
const started: ProviderSignUpDraft = {
  legalStatus: 'company',
  companyName: 'Atlas',
  firstName: 'Sara',
  lastName: 'Idrissi',
  phone: '+33612345678',
  phoneWithoutCode: '612345678',
  countryCode: 'FR',
  callingCode: '33',
  email: 'sara@example.ma',
  password: 'secret-88',
};

describe('the professional first step and its draft', () => {
  test('starts from the draft: every value, the company field and the phone under its country', async () => {
    store.dispatch(setProviderSignUpData(started));
    host(<ProviderSignUp />);
    await settle();
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Sara');
    expect(screen.getByTestId('sign-up-last-name').props.value).toBe('Idrissi');
    expect(screen.getByTestId('sign-up-email').props.value).toBe('sara@example.ma');
    expect(screen.getByTestId('sign-up-password').props.value).toBe('secret-88');
    expect(screen.getByTestId('sign-up-company-name').props.value).toBe('Atlas');
    expect(screen.getByText('+33')).toBeTruthy();
    // Only the first digits are compared, so the check holds for 612345678 and for 612 345 678
    // alike.
    expect(screen.getByTestId('countryPickerPhoneInput').props.value).toContain('612');
  });

  test('each change rewrites the whole draft from the store as it stands', async () => {
    store.dispatch(setProviderSignUpData(started));
    host(<ProviderSignUp />);
    await settle();
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'Alami');
    // Another writer changed the draft meanwhile: the next change keeps its value.
    await act(async () => {
      // The action replaces the whole draft, hence the spread: without it only the job would
      // remain.
      store.dispatch(setProviderSignUpData({ ...draft(), job: 'Plombier' }));
    });
    fireEvent.changeText(screen.getByTestId('sign-up-email'), 'sara.alami@example.ma');
    // The whole draft is compared. A handler that kept the draft of an earlier render would write
    // the new email but lose the job or the new last name.
    expect(draft()).toEqual({
      ...started,
      lastName: 'Alami',
      email: 'sara.alami@example.ma',
      job: 'Plombier',
    });
  });

  test('the phone writes its four fields at once; no draft yet counts as empty', async () => {
    host(<ProviderSignUp />);
    await settle();
    fireEvent.changeText(screen.getByTestId('countryPickerPhoneInput'), '612345678');
    // Typing 612345678 with no draft takes the default country, MA with 212, so the full number
    // becomes +212612345678. No other field may appear with a value.
    expect(draft()).toEqual({
      phone: '+212612345678',
      phoneWithoutCode: '612345678',
      countryCode: 'MA',
      callingCode: '212',
    });
  });
});

describe('the professional second step', () => {
  // Runs after the outer setup, so the clearing there does not touch these lists. They are stored
  // as JSON text, under the keys the screen reads.
  beforeEach(async () => {
    await storeData(
      'categories',
      JSON.stringify([
        { label: 'Building', value: 100, isParent: true },
        { label: 'Plumbing', value: 111, parent: 100 },
      ]),
    );
    await storeData('cities', JSON.stringify([{ label: 'Casablanca', value: 305 }]));
  });

  test('starts from the draft and writes its own fields into it', async () => {
    // The draft holds the numbers 111 and 305; the labels Plumbing and Casablanca can reach the
    // screen only by way of the stored lists.
    store.dispatch(
      setProviderSignUpData({ ...started, job: 'Plombier', category: 111, city: 305 }),
    );
    host(<ProviderSignUpSecondStep />);
    await settle();
    expect(await screen.findByText('Plumbing')).toBeTruthy();
    expect(screen.getByTestId('sign-up-job').props.value).toBe('Plombier');
    // The city list is a read of its own: it may come after the categories on a busy machine.
    expect(await screen.findByText('Casablanca')).toBeTruthy();
    // The Morocco-only platform has no country field.
    expect(screen.queryByTestId('sign-up-country')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sign-up-description'), 'Dix ans de métier');
    // Writing the description must leave the first step's fields in the draft, since the sign-up
    // sends both steps together.
    expect(draft()).toEqual({
      ...started,
      job: 'Plombier',
      category: 111,
      city: 305,
      description: 'Dix ans de métier',
    });
  });
});

describe('the professional second step on the multiple-countries platform', () => {
  // A flat list where a city points to its country through parent: 5 belongs to 100 and 7 to 200.
  const countriesAndCities: DropdownItem[] = [
    { label: 'Morocco', value: 100, isParent: true },
    { label: 'Casablanca', value: 5, parent: 100 },
    { label: 'France', value: 200, isParent: true },
    { label: 'Paris', value: 7, parent: 200 },
  ];
  // Finds components by their props, because items, setValue and disableParentItem belong to the
  // picker component and not to a native element. The first match is the outermost one.
  const picker = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0];
  const cityLabels = () =>
    (picker('sign-up-city').props.items as { label: string }[]).map((item) => item.label);
  // As the picker does on a press: the item to the handler it may have, then the value.
  const chooseCountry = (value: number) =>
    act(async () => {
      const item = countriesAndCities.find((entry) => entry.value === value);
      picker('sign-up-country').props.onSelectItem?.(item);
      // setValue is given a function, like a React state updater, rather than the bare number.
      picker('sign-up-country').props.setValue(() => value);
    });

  beforeEach(async () => {
    await storePlatformData({
      baseUrl: 'https://intl.quorvel.example/',
      isMultipleCountriesPlatform: 'yes',
    });
    await storeData('categories', JSON.stringify([]));
    await storeData('countriesAndCities', JSON.stringify(countriesAndCities));
  });
  // Puts back the city lookup that the late-answer test replaces.
  afterEach(() => jest.restoreAllMocks());

  test("shows the chosen country's line and cities; a choice empties the city", async () => {
    store.dispatch(setProviderSignUpData({ ...started, country: 200, city: 7 }));
    host(<ProviderSignUpSecondStep />);
    // For country 200 the list is the country's own row followed by its cities; disableParentItem
    // keeps that row from being picked as a city.
    await waitFor(() => expect(cityLabels()).toEqual(['France', 'Paris']));
    expect(picker('sign-up-city').props.disableParentItem).toBe(true);
    await chooseCountry(100);
    await waitFor(() => expect(cityLabels()).toEqual(['Morocco', 'Casablanca']));
    // City 7 lies in France, so it cannot stand once Morocco is chosen: the field and the draft
    // both go to the empty text.
    expect(picker('sign-up-city').props.value).toBe('');
    expect(draft()).toMatchObject({ country: 100, city: '' });
  });

  test('a late answer for the country chosen before never fills the city list', async () => {
    // Taken before the spy is installed; read afterwards, it would be the mock itself and would
    // call itself without end.
    const actual = taxonomyItems.getDynamicDropdownCitiesForMultipleCountries;
    // Will hold the resolve function of Morocco's pending answer, so the test decides when that
    // answer arrives.
    let answerMorocco: (items: DropdownItem[]) => void = () => undefined;
    jest
      .spyOn(taxonomyItems, 'getDynamicDropdownCitiesForMultipleCountries')
      .mockImplementation((options) =>
        options.selectedCountries[0] === 100
          ? new Promise((resolve) => (answerMorocco = resolve))
          : actual(options),
      );
    host(<ProviderSignUpSecondStep />);
    await screen.findByTestId('sign-up-country');
    await chooseCountry(100);
    await chooseCountry(200);
    await waitFor(() => expect(cityLabels()).toEqual(['France', 'Paris']));
    // Morocco's rows arrive only now, after France's are shown. The settle that follows gives a
    // wrong overwrite time to happen before the list is read again.
    await act(async () => answerMorocco(countriesAndCities.slice(0, 2)));
    await settle();
    expect(cityLabels()).toEqual(['France', 'Paris']);
    // The abandoned request must not leave the loading sign on either.
    expect(screen.queryByTestId('custom-loading')).toBeNull();
  });
});

describe('the sign-up chooser', () => {
  // The first row stores no role at all and expects the customer form, the same as for a stored
  // Customer.
  test.each([
    [undefined, 'screen-CustomerSignUp'],
    ['Customer', 'screen-CustomerSignUp'],
    ['Provider', 'screen-ProviderSignUp'],
  ])('with the stored role %s shows %s', async (role, shown) => {
    if (role) await setUserRoleAsync(role);
    host(<SignUpHome />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('custom-loading')).toBeNull();
  });
});

describe('the terms footer', () => {
  // The locale outlives a single test, so the French rows must not leave it set.
  afterEach(() => setLocale('en'));

  // The language part of the path depends on both inputs: the Morocco platform has en for English
  // and nothing for French, while the multiple-countries one has fr for French.
  test.each([
    [
      'en',
      'https://ma.quorvel.example/',
      'no',
      'https://ma.quorvel.example/en/terms-and-conditions-of-use?mobile=true&',
    ],
    [
      'fr',
      'https://ma.quorvel.example/',
      'no',
      'https://ma.quorvel.example/terms-and-conditions-of-use?mobile=true&',
    ],
    [
      'fr',
      'https://intl.quorvel.example/',
      'yes',
      'https://intl.quorvel.example/fr/terms-and-conditions-of-use?mobile=true&',
    ],
  ] as const)(
    'in %s on %s opens the terms without the session token',
    async (locale, baseUrl, multiple, url) => {
      await storePlatformData({ baseUrl, isMultipleCountriesPlatform: multiple });
      // A session exists on purpose: the exact url expected below then shows that its token is not
      // added.
      await storeUserDataAsync({ token: 'session-token', role: 'Customer', id: 1 });
      await setLocale(locale);
      // The language's texts are awaited before the render, so the footer is drawn with the locale
      // fully in place.
      await whenTableLoaded();
      host(<TermsFooter />);
      fireEvent.press(screen.getByTestId('terms-link'));
      await settle();
      expect(navigationDouble.navigate).toHaveBeenCalledWith(
        'CustomWebView',
        { url },
        { pop: true },
      );
    },
  );
});
