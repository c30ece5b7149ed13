/*
 * Exercises the floating buttons, the search strip and the empty-list panel through the folder's
 * index, with the app's own storage functions, store and a query client. Layout direction, toasts,
 * the confirmation request and the navigation object are replaced. A test usually writes the
 * session to storage first, renders, waits for the readings to settle, then presses and inspects
 * the recorded navigation calls. The store is shared by all tests and its signed-in flag is not
 * reset between them, so a test that raises the flag lowers it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkIfUserIsConfirmedAsync } from '@/core/api/account';
import { translator } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import {
  removeUserDataAsync,
  setUserRoleAsync,
  storePlatformData,
  storeUserDataAsync,
} from '@/core/storage';
import { appStore, setSignedIn } from '@/core/store';
import { flash } from '@/platform/toast';
import { cacheSettled } from '@/testing/cacheSettled';
import { englishTextsForFile } from '@/testing/locale';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';

import {
  endInset,
  FloatedAddButton,
  FloatedBoostButton,
  NoSearchData,
  SearchHeader,
} from './index';

// Only `isRTL` is replaced, so a test can choose the layout direction; the rest of the module
// stays real.
jest.mock('@/core/i18n/rtl', () => ({
  ...jest.requireActual('@/core/i18n/rtl'),
  isRTL: jest.fn(() => false),
}));
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// What this mock resolves to is handed to `servicesManager` in place of a request, so tests supply
// the whole answer, `success` and `status` included.
jest.mock('@/core/api/account', () => ({ checkIfUserIsConfirmedAsync: jest.fn() }));

/**
 * Holds the focus callbacks now subscribed, so a test can play a screen regaining focus by calling
 * them.
 */
let focusListeners: (() => void)[] = [];
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    focusListeners.push(listener);
    // The component returns this function from its effect, so unmounting or subscribing anew takes
    // the old listener out.
    return () => {
      focusListeners = focusListeners.filter((l) => l !== listener);
    };
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so it is initialised by
  // then.
  useNavigation: () => mockNavigation,
}));

const confirmCheck = checkIfUserIsConfirmedAsync as jest.Mock;
/**
 * Ends in a slash because the expected addresses append their path straight to it.
 */
const ROOT = 'https://ma.quorvel.example/';
const TOKEN = 'tok.en.1';

/**
 * `client` is declared further down, which works because this runs only inside tests, after
 * `beforeEach` has assigned it. The initial metrics let the provider draw its children at once,
 * without waiting for a native measurement.
 */
const host = (element: React.ReactElement, bottomInset = 0) =>
  render(
    <TestProviders store={appStore} client={client}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        {element}
      </SafeAreaProvider>
    </TestProviders>,
  );

const buttons = () => (
  <>
    <FloatedBoostButton />
    <FloatedAddButton />
  </>
);

/**
 * Call it before rendering, since the buttons read storage on mount. Signed out, only the role is
 * stored, as for a visitor who has chosen one; signed out with no role, nothing is written.
 */
async function session(role: string | null, signedIn: boolean) {
  if (signedIn) await storeUserDataAsync({ token: TOKEN, role: role ?? '', id: 12 });
  else if (role) await setUserRoleAsync(role);
}

/** Lets the readings of storage and the confirmation check finish. */
let client: QueryClient;
/**
 * Looks `client` up at each call, so it waits on the cache of the test now running.
 */
const settle = () => cacheSettled(client);

/**
 * The full argument list of a `navigate` call that leads to a tab of the home screen.
 */
const tabNavigation = (tab: string) => ['Home', { screen: tab }, { pop: true }];

englishTextsForFile();

beforeEach(async () => {
  // Clears recorded calls but keeps set return values, so `isRTL` has to be put back to false
  // below.
  jest.clearAllMocks();
  focusListeners = [];
  // A fresh cache per test: a reading kept from the test before would otherwise be shown for the
  // same key.
  client = createTestQueryClient();
  await AsyncStorage.clear();
  await removeUserDataAsync();
  // Comes after the clear, which would wipe it. The base address is needed to build the web pages'
  // addresses.
  await storePlatformData({ baseUrl: ROOT, isMultipleCountriesPlatform: 'no' });
  translator.locale = 'en';
  (isRTL as jest.Mock).mockReturnValue(false);
});

describe('floating buttons: who sees what, and where a press leads', () => {
  it('signed out with the role Provider: both show and both open the sign-in tab', async () => {
    await session('Provider', false);
    host(buttons());
    await settle();
    fireEvent.press(screen.getByTestId('floated-add-button'));
    fireEvent.press(screen.getByTestId('floated-boost-button'));
    // Comparing the whole call list also proves the order and that nothing else navigated.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      tabNavigation('MyAccountHome'),
      tabNavigation('MyAccountHome'),
    ]);
    // Signed out, the reading returns before it reaches the confirmation check.
    expect(confirmCheck).not.toHaveBeenCalled();
  });

  // Both are glyphs alone: their names are what a screen reader announces.
  it.each([
    ['Provider', 'My services', 'Boost my profile'],
    ['Customer', 'Post a project', undefined],
  ])('signed out as %s: the plus is named %s, the rocket %s', async (role, plus, rocket) => {
    await session(role, false);
    host(buttons());
    await settle();
    // `queryByTestId` gives null for a button that is not drawn, so its name comes out undefined,
    // as the Customer row expects.
    const name = (id: string) => screen.queryByTestId(id)?.props.accessibilityLabel;
    expect([name('floated-add-button'), name('floated-boost-button')]).toEqual([plus, rocket]);
  });

  it('signed out with the role Customer: only the plus, which opens the sign-in tab', async () => {
    await session('Customer', false);
    host(buttons());
    await settle();
    expect(screen.queryByTestId('floated-boost-button')).toBeNull();
    fireEvent.press(screen.getByTestId('floated-add-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...tabNavigation('MyAccountHome'));
  });

  it('a signed-in professional: the plus opens the services tab, the rocket the boost page, both with the token', async () => {
    await session('Provider', true);
    host(buttons());
    await settle();
    fireEvent.press(screen.getByTestId('floated-add-button'));
    fireEvent.press(screen.getByTestId('floated-boost-button'));
    // The press starts opening the page without awaiting it, so the navigation may come after the
    // press has returned.
    await settle();
    // Morocco-only platform in English: not the default language, so lang follows the token.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'CustomWebView',
        { url: `${ROOT}my-account?token=${TOKEN}&mobile=true&lang=en&tabname=my-services` },
        { pop: true },
      ],
      [
        'CustomWebView',
        { url: `${ROOT}boost-provider?token=${TOKEN}&mobile=true&lang=en&` },
        { pop: true },
      ],
    ]);
  });

  it.each([true, 1])(
    'a confirmed customer (is_confirmed %p): the plus opens an empty project form; no rocket',
    async (flag) => {
      await session('Customer', true);
      confirmCheck.mockResolvedValue({
        success: true,
        status: 200,
        result: { is_confirmed: flag },
      });
      host(buttons());
      await settle();
      // The id was stored as the number 12 and is read back as text.
      expect(confirmCheck).toHaveBeenCalledWith({ userId: '12' });
      expect(screen.queryByTestId('floated-boost-button')).toBeNull();
      fireEvent.press(screen.getByTestId('floated-add-button'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('AddOrEditJob', undefined, {
        pop: true,
      });
    },
  );

  // The last column says whether a toast is expected. A missing result counts as not confirmed,
  // just like a false flag.
  it.each([
    ['not confirmed', { success: true, status: 200, result: { is_confirmed: false } }, false],
    ['no result', { success: true, status: 200 }, false],
    ['a failed check', { success: false, status: 500, code: 'internal_error' }, true],
  ])('a customer whose check gives %s sees neither button', async (_name, answer, toast) => {
    await session('Customer', true);
    confirmCheck.mockResolvedValue(answer);
    host(buttons());
    await settle();
    expect(screen.queryByTestId('floated-add-button')).toBeNull();
    expect(screen.queryByTestId('floated-boost-button')).toBeNull();
    // The buttons show no toast themselves; for the failed answer it is raised further down, while
    // the reading only sees that `success` is false.
    expect((flash as jest.Mock).mock.calls.length > 0).toBe(toast);
  });

  // The plus is hidden only for a signed-in customer who is not confirmed, so 'Admin' gets it, but
  // the press handler has no branch for that role.
  it('signed in with another role: the plus shows and does nothing; no rocket', async () => {
    await session('Admin', true);
    host(buttons());
    await settle();
    expect(screen.queryByTestId('floated-boost-button')).toBeNull();
    fireEvent.press(screen.getByTestId('floated-add-button'));
    await settle();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('reads the session again when the signed-in flag changes', async () => {
    await session('Customer', false);
    host(buttons());
    await settle();
    // Stored before the flag changes: the dispatch alters the query key and starts a new reading,
    // which must find the new session.
    await session('Provider', true);
    await act(async () => {
      appStore.dispatch(setSignedIn(true));
    });
    await settle();
    expect(screen.getByTestId('floated-boost-button')).toBeTruthy();
    // Lowers the flag of the shared store for the tests that follow.
    await act(async () => {
      appStore.dispatch(setSignedIn(false));
    });
  });

  it('a confirmation answer begun before a sign-out never opens the project form after it', async () => {
    await session('Customer', true);
    await act(async () => {
      appStore.dispatch(setSignedIn(true));
    });
    // Replaced as soon as the promise below is built, which leaves the test holding the check open
    // until it chooses to answer.
    let answerCheck: (answer: unknown) => void = () => undefined;
    confirmCheck.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    host(<FloatedAddButton />);
    // The check must be under way before the sign-out, or there would be no late answer to test.
    await waitFor(() => expect(confirmCheck).toHaveBeenCalled());

    await removeUserDataAsync();
    // Leaves a signed-out visitor with the role Customer, for whom the plus is drawn without any
    // check.
    await setUserRoleAsync('Customer');
    await act(async () => {
      appStore.dispatch(setSignedIn(false));
    });
    // Waits for the button itself, as the first check is still unanswered at this point.
    await screen.findByTestId('floated-add-button');
    // The late answer lands in the entry keyed with the flag true, while the button now reads the
    // one keyed false. The press below therefore still leads to sign-in.
    await act(async () =>
      answerCheck({ success: true, status: 200, result: { is_confirmed: true } }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('floated-add-button'));
    expect(mockNavigation.navigate.mock.calls).toEqual([tabNavigation('MyAccountHome')]);
  });

  it('the rocket reads the role again whenever its screen gains focus', async () => {
    await session('Customer', false);
    host(<FloatedBoostButton />);
    await settle();
    expect(screen.queryByTestId('floated-boost-button')).toBeNull();
    // The store's flag does not change here, so the key stays the same and only the focus listener
    // can bring the new role in.
    await setUserRoleAsync('Provider');
    await act(async () => focusListeners.forEach((listener) => listener()));
    await settle();
    expect(screen.getByTestId('floated-boost-button')).toBeTruthy();
  });
});

describe('floating buttons: position', () => {
  // Puts `Platform.OS` back after the browser cases; clearing the mocks would not.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', false, { end: 30 }],
    ['android', true, { end: 30 }],
    ['web', false, { right: 30 }],
    ['web', true, { left: 30 }],
  ])('on %s, right to left %s: %j', (os, rtl, expected) => {
    // On the phone the side is the logical `end` in both directions; on the web a physical side is
    // picked from the direction.
    expect(endInset(30, os, rtl)).toEqual(expected);
  });

  it('the rocket stands 60 above the plus, both above the bottom inset, mirrored by the layout direction', async () => {
    await session('Provider', false);
    (isRTL as jest.Mock).mockReturnValue(true);
    host(buttons(), 24);
    await settle();
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The plus stands at 60 plus the inset of 24, which gives 84; the rocket at twice 60 plus 24,
    // which gives 144.
    expect(style('floated-add-button')).toMatchObject({ position: 'absolute', bottom: 84 });
    expect(style('floated-boost-button')).toMatchObject({ position: 'absolute', bottom: 144 });
    // The phone build mirrors `end` itself; the tests run as the phone build.
    expect(style('floated-add-button').end).toBe(30);
  });
  it.each([
    [false, { right: 30 }],
    [true, { left: 30 }],
  ])('in the browser build, right to left %s, both stand at %j', async (rtl, side) => {
    // Set before rendering, because the position is worked out while the buttons are drawn.
    jest.replaceProperty(Platform, 'OS', 'web');
    await session('Provider', false);
    (isRTL as jest.Mock).mockReturnValue(rtl);
    host(buttons());
    await settle();
    for (const id of ['floated-add-button', 'floated-boost-button']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style).toMatchObject(side);
      // `toMatchObject` ignores extra keys, so the opposite side has to be ruled out separately.
      expect(style).not.toHaveProperty(rtl ? 'right' : 'left');
    }
  });
});

describe('SearchHeader', () => {
  // Gives one string per line of the strip. Matching the type name 'Text' picks host elements and
  // skips the components around them, and a text nested in another is left out. The keyword and
  // category are separate children, hence the join.
  const lines = () =>
    screen
      .getByTestId('search-header')
      .findAll(
        (node) => (node.type as unknown) === 'Text' && (node.parent?.type as unknown) !== 'Text',
      )
      .map((n) => [n.props.children].flat().join(''));

  it('sums up an empty search on the Morocco-only platform in two lines', async () => {
    host(<SearchHeader section="providers" />);
    await settle();
    expect(lines()).toEqual(['All categories', 'All cities']);
  });

  it('adds the countries line on the multiple-countries platform', async () => {
    // Replaces the 'no' stored in `beforeEach`, and must come before rendering, as the strip reads
    // the setting once per mount.
    await storePlatformData({ baseUrl: ROOT, isMultipleCountriesPlatform: 'yes' });
    host(
      <SearchHeader
        section="jobs"
        keyword=""
        category="Design"
        countries="Morocco, Remote"
        cities=""
      />,
    );
    await settle();
    expect(lines()).toEqual(['Design', 'Morocco, Remote', 'All cities']);
  });

  it('cuts a keyword of 36 characters to 35 and the location lines beyond 60', async () => {
    await storePlatformData({ baseUrl: ROOT, isMultipleCountriesPlatform: 'yes' });
    // Each length is one past its limit, 36 against 35 and 61 against 60, so the cut and its "
    // ..." show at the boundary.
    const keyword = 'k'.repeat(36);
    const cities = 'c'.repeat(61);
    host(
      <SearchHeader
        section="services"
        keyword={keyword}
        category="Plumbing"
        countries="x"
        cities={cities}
      />,
    );
    await settle();
    expect(lines()).toEqual([`${'k'.repeat(35)} ... | Plumbing`, 'x', `${'c'.repeat(60)} ...`]);
  });

  it('opens Search on its section', async () => {
    host(<SearchHeader section="services" />);
    await settle();
    fireEvent.press(screen.getByTestId('search-header'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Search',
      { section: 'services' },
      { pop: true },
    );
  });
});

describe('NoSearchData', () => {
  // The bold text is matched with a normalizer that changes nothing, because the default one turns
  // runs of white space, no-break spaces included, into a plain space.
  it('ends its sentence with the section in bold and opens Search on that section', () => {
    host(<NoSearchData page="jobs" />);
    // Joined by no-break spaces, so a guillemet never wraps onto a line of its own.
    const bold = screen.getByText('«\u00A0Projects\u00A0»', { normalizer: (text) => text });
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe('SanFranciscoBold');
    fireEvent.press(screen.getByText('Edit the search'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Search',
      { section: 'jobs' },
      { pop: true },
    );
  });
});

describe('an address that cannot be built', () => {
  it('shows a toast instead of opening an empty web view', async () => {
    await session('Provider', true);
    host(<FloatedBoostButton />);
    await settle();
    // Removed only once the rocket is drawn, so the press is the first step to meet the missing
    // address.
    await AsyncStorage.removeItem('baseUrl');
    fireEvent.press(screen.getByTestId('floated-boost-button'));
    await waitFor(() => expect(flash).toHaveBeenCalled());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
