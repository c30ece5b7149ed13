/*
 * Draws the whole root stack over a real store and follows it through start-up, tab changes, chat
 * notices and the way back. Each test seeds storage first, then renders, because the start-up
 * reads what is stored to choose between the intro steps and the Home frame. Presses and
 * navigation calls then drive the app, and the checks read the route names from the shared
 * navigation ref along with what is on screen. The mocked modules stand in for requests and device
 * notices, so the outcome depends on the seeded storage alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import {
  cleanStackByNames,
  navigateTo,
  navigateToHomeTab,
  rootNavigationRef,
} from '@/core/navigation';
import {
  loadReadScopeAsync,
  removeUserDataAsync,
  storeData,
  storeUserDataAsync,
} from '@/core/storage';
import { rootReducer } from '@/core/store';
import * as notifications from '@/platform/notifications';
import { TestProviders } from '@/testing/renderWithStore';

import { Intro } from './Intro';

// jest has no dynamic import here: the lazily loaded screens come in eagerly.
jest.mock('./screens', () => {
  // Keys are the export names of ./screens. The mock replaces that module whole, so a name left
  // out here would reach its importer as undefined.
  const paths: Record<string, string> = {
    Chat: '@/messaging/Chat',
    ChatHome: '@/messaging/ChatHome',
    CustomWebView: '@/shell/web/CustomWebView',
    ProviderSignUp: '@/accounts/signUp/ProviderSignUp',
    ProviderSignUpSecondStep: '@/accounts/signUp/ProviderSignUpSecondStep',
    CustomerSignUp: '@/accounts/signUp/CustomerSignUp',
    SignUpHome: '@/accounts/signUp/SignUpHome',
    MyAccountHome: '@/accounts/MyAccountHome',
    SignIn: '@/accounts/SignIn',
    AddOrEditJobHome: '@/projects/AddOrEditJobHome',
    AddOrEditJobSecondStep: '@/projects/AddOrEditJobSecondStep',
    CustomerJobsListHome: '@/projects/CustomerJobsListHome',
    JobDetails: '@/projects/JobDetails',
    JobApplicationsList: '@/projects/JobApplicationsList',
    JobsList: '@/projects/JobsList',
    Favorites: '@/directory/Favorites',
    ProviderDetails: '@/directory/ProviderDetails',
    ServiceDetails: '@/directory/ServiceDetails',
    ProvidersList: '@/directory/ProvidersList',
    ServicesList: '@/directory/ServicesList',
    Search: '@/shell/search/Search',
    GlobalMenu: '@/shell/menu/GlobalMenu',
  };
  // Each path is required as the mock is built and only its default export is kept, so every
  // module listed needs one.
  const eager = Object.fromEntries(
    Object.entries(paths).map(([name, path]) => [name, require(path).default]),
  );
  // Behind the same gates as in the route table.
  const { roleGate, signedInGate } = require('@/shell/gates/screenGates');
  // The plain screens are spread first and the gated ones after them, since the later key wins: in
  // the other order the gates would be overwritten by the bare screens.
  return {
    ...eager,
    ChatHome: signedInGate(eager.ChatHome, eager.MyAccountHome),
    AddOrEditJobHome: roleGate(
      'customer',
      'AddOrEditJobHome',
      eager.AddOrEditJobHome,
      eager.SignIn,
    ),
    CustomerJobsListHome: roleGate(
      'customer',
      'CustomerJobsListHome',
      eager.CustomerJobsListHome,
      eager.SignIn,
    ),
    Favorites: roleGate('member', 'Favorites', eager.Favorites, eager.SignIn),
    // The tab gets its alert form as a prop, as in the real table, but already loaded instead of
    // through React.lazy.
    JobsList: () =>
      require('react').createElement(eager.JobsList, {
        AlertForm: require('@/projects/AddJobAlert').default,
      }),
  };
});
// These two countries are what the platform step lists; with the language set to English the names
// come from name_en.
jest.mock('@/core/api/taxonomies', () => ({
  getCountriesAndCitiesAsync: jest.fn(async () => ({
    success: true,
    result: [
      { term_id: 400, name_en: 'France', name_fr: 'France', name_ar: 'فرنسا' },
      { term_id: 410, name_en: 'Morocco', name_fr: 'Maroc', name_ar: 'المغرب' },
    ],
  })),
}));
jest.mock('@/core/taxonomy', () => ({
  getCategoriesForDropdownAsync: jest.fn(async () => []),
  getCitiesForDropdownAsync: jest.fn(async () => []),
  getAllCountriesAndCitiesForDropdownAsync: jest.fn(async () => []),
  taxonomyRebuilt: jest.fn(async () => undefined),
}));
jest.mock('@/core/push', () => ({ savePushToken: jest.fn(async () => undefined) }));
jest.mock('@/core/api/messaging', () => ({
  getUnreadConversationsTotalAsync: jest.fn(async () => ({
    success: true,
    result: { unread_total: 0 },
  })),
}));
// Keeps the registered tap listeners in a list and adds a tap function, so a test can play a
// tapped notice without a device.
jest.mock('@/platform/notifications', () => {
  // The list lives inside the factory because jest lifts jest.mock above the rest of the file,
  // where outer variables are not yet set.
  const taps: ((notice: { data: Record<string, unknown> }) => void)[] = [];
  return {
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(() => () => undefined),
    addNotificationResponseListener: jest.fn((listener) => {
      taps.push(listener);
      // The function handed back takes the listener out again, so a later tap no longer reaches
      // it.
      return () => taps.splice(taps.indexOf(listener), 1);
    }),
    tap: (data: Record<string, unknown>) => taps.forEach((listener) => listener({ data })),
  };
});
/**
 * The cast reaches the extra function that the mock adds to the module.
 */
const tap = (notifications as unknown as { tap: (data: object) => void }).tap;

/**
 * Before the container is mounted there is no root state, and the list is empty.
 */
const rootRoutes = () => rootNavigationRef.getRootState()?.routes ?? [];
const routeNames = () => rootRoutes().map((route) => route.name);
/**
 * Needs a mounted navigator: with no routes there is no last one to read params from.
 */
const topParams = () => {
  const routes = rootRoutes();
  return routes[routes.length - 1].params;
};
/** The way back out of the top screen of the root stack (what the back key does there). */
const back = () => act(async () => rootNavigationRef.dispatch(StackActions.pop()));
/**
 * A zero-delay timer fires after the promise callbacks already queued, so storage reads and the
 * navigation they lead to can finish inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Storage must be seeded before this call, as the start-up reads it during the first settle.
 */
async function renderApp() {
  render(
    <TestProviders store={createStore(rootReducer)}>
      <Intro />
    </TestProviders>,
  );
  await settle();
}

/**
 * Stores all the intro choices, so no intro step is left to ask. It does not sign the user in:
 * tests that need that store the user data themselves.
 */
async function returningUser(role = 'Customer') {
  await storeData('lang', 'en');
  await storeData('baseUrl', 'https://ma.example/');
  await storeData('isMultipleCountriesPlatform', 'no');
  await storeData('role', role);
}

// User data are removed by their own call too, so a test that signs in does not leave the next one
// signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeUserDataAsync();
});

describe('first run from the platform choice', () => {
  // Only the language is stored, so the walk begins at the platform choice and goes through the
  // role to Home.
  async function walkToHome(role: 'Provider' | 'Customer') {
    await storeData('lang', 'en');
    await renderApp();
    // Anchored at the end: exactly the two mocked countries, in their given order, close the text.
    expect(await screen.findByTestId('supported-countries')).toHaveTextContent(
      / : France, Morocco$/,
    );
    fireEvent.press(screen.getByTestId('platform-morocco'));
    fireEvent.press(await screen.findByTestId(`role-${role}`));
    await settle();
  }

  it('ends on the role’s first tab with the choices stored', async () => {
    await walkToHome('Provider');
    expect(await screen.findByTestId('screen-JobsList')).toBeTruthy();
    // The platform choice leaves no route of its own: it is drawn while IntroLanguage is the
    // current route.
    expect(routeNames()).toEqual(['IntroLanguage', 'IntroUserRole', 'Home']);
    expect(await AsyncStorage.getItem('role')).toBe('Provider');
    expect(await AsyncStorage.getItem('isMultipleCountriesPlatform')).toBe('no');
  });

  it('signed out, the way back leads to the role and then to the platform choice', async () => {
    await walkToHome('Customer');
    // Three routes lie on the stack, so two pops lead from Home to the role and then to
    // IntroLanguage.
    await back();
    await settle();
    await back();
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage']);
  });

  it('signed in, the way back stops before the platform choice', async () => {
    await walkToHome('Customer');
    // Signing in comes after Home is reached, so the stop must hold for a session that began
    // signed out.
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 3 });
    await back();
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'IntroUserRole']);
    // This second pop has to leave the stack as it was.
    await back();
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'IntroUserRole']);
    // Choosing a role again still reaches Home.
    fireEvent.press(screen.getByTestId('role-Customer'));
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'IntroUserRole', 'Home']);
  });
});

describe('a returning user', () => {
  it('gets the Home frame inside the first route, on the stored role’s tab', async () => {
    await returningUser('Provider');
    await renderApp();
    expect(await screen.findByTestId('screen-JobsList')).toBeTruthy();
    // Home is drawn within IntroLanguage and not pushed, so nothing lies under it to go back to.
    expect(routeNames()).toEqual(['IntroLanguage']);
    expect(screen.queryByTestId('intro-role-choice')).toBeNull();
  });

  it('reaches a tab by its bare name from a pushed screen, closing what lies above', async () => {
    await returningUser();
    // The chat stays open only for the viewer stored on this device, read as the start-up does.
    await storeData('id', '1');
    await loadReadScopeAsync();
    await renderApp();
    await act(async () => navigateTo(rootNavigationRef, 'ProviderDetails', { providerId: 3 }));
    // The sender matches the id stored above, which makes this device's viewer the owner of the
    // chat.
    await act(async () => navigateTo(rootNavigationRef, 'Chat', { fromId: '1', toId: '3' }));
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'ProviderDetails', 'Chat']);

    // The name is a tab and not a root route, so both pushed screens are popped and the tab is
    // selected in the frame below.
    await act(async () => navigateToHomeTab(rootNavigationRef, 'MyAccountHome'));
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage']);
    expect(await screen.findByTestId('screen-MyAccountHome')).toBeTruthy();
    expect(screen.getByTestId('tab-MyAccountHome')).toBeSelected();
  });

  it('goes back to a lower route of the same name with the new params', async () => {
    await returningUser();
    await renderApp();
    await act(async () => navigateTo(rootNavigationRef, 'ProviderDetails', { providerId: 3 }));
    await act(async () => navigateTo(rootNavigationRef, 'Chat', { fromId: '1', toId: '3' }));
    // ProviderDetails already lies under Chat, so Chat is popped instead of a third screen being
    // pushed, and providerId goes from 3 to 8.
    await act(async () => navigateTo(rootNavigationRef, 'ProviderDetails', { providerId: 8 }));
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'ProviderDetails']);
    expect(topParams()).toEqual({ providerId: 8 });
    expect(await screen.findByTestId('screen-ProviderDetails')).toBeTruthy();
  });

  it('cleans the stack by names and appends a route', async () => {
    await returningUser();
    await renderApp();
    await act(async () => navigateTo(rootNavigationRef, 'AddOrEditJob'));
    await act(async () => navigateTo(rootNavigationRef, 'AddOrEditJobSecondStep', {}));
    // Both named routes leave the stack and the given one is put on top of what remains, here
    // IntroLanguage.
    await act(async () =>
      cleanStackByNames(rootNavigationRef, ['AddOrEditJob', 'AddOrEditJobSecondStep'], {
        name: 'CustomerJobsList',
      }),
    );
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'CustomerJobsList']);
  });
});

describe('a tapped chat notice on the Home frame', () => {
  // The sender 77 is deliberately not the stored user, and jobId is a number, so the test below
  // shows both being changed.
  const notice = { navigateTo: 'Chat', navigateOptions: { fromId: '77', toId: '12', jobId: 5 } };

  it('opens the chat with the stored user as viewer when signed in', async () => {
    await returningUser();
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 3 });
    await renderApp();
    await act(async () => tap(notice));
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage', 'Chat']);
    // The viewer comes from the stored user, 3 in place of 77, and the numeric ids arrive as
    // strings: jobId 5 becomes '5'.
    expect(topParams()).toEqual({ fromId: '3', toId: '12', jobId: '5' });
  });

  it('is ignored when signed out', async () => {
    await returningUser();
    await renderApp();
    await act(async () => tap(notice));
    await settle();
    expect(routeNames()).toEqual(['IntroLanguage']);
  });
});
