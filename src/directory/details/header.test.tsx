/*
 * Renders the detail header with the real root reducer, a navigation double and recorded HTTP
 * requests, then presses its heart. Signed out, the press must navigate and send no favorites
 * request; signed in, it must add the favorite and pulse one list's refresh flag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/core/store';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { TestProviders } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { TransparentHeader } from './TransparentHeader';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// the imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

// The double is shared by the tests, so clearing it makes the first recorded call belong to the
// current test.
beforeEach(() => navigationDouble.navigate.mockClear());

function renderHeader(type: 'provider' | 'service', id: number, webUrl?: string) {
  const store = createStore(rootReducer);
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering so that the header's dispatches are recorded as "type:payload" and
  // still reach the reducer. The returned array keeps filling as the test goes on.
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    actions.push(`${action.type}:${String(action.payload)}`);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <TestProviders store={store}>
      <SafeAreaProvider>
        <TransparentHeader type={type} providerOrServiceId={id} webUrl={webUrl} />
      </SafeAreaProvider>
    </TestProviders>,
  );
  return actions;
}

/**
 * Filters afresh on each call, which lets waitFor see requests that arrive later.
 */
const favoriteCalls = () =>
  standin.current().requests.filter((r) => r.path.startsWith('qvl/v1/favorites/'));

test('signed out: an empty heart that opens the account tab and sends nothing', async () => {
  renderHeader('provider', 11, 'https://x.ma/p/11/');
  await act(async () => fireEvent.press(screen.getByTestId('detail-header-favorite-off')));
  await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
  expect(JSON.stringify(navigationDouble.navigate.mock.calls[0])).toContain('MyAccountHome');
  expect(favoriteCalls()).toHaveLength(0);
});

test('no web address: no share icon, the heart still shows', () => {
  renderHeader('service', 1001);
  expect(screen.queryByTestId('detail-header-share')).toBeNull();
  expect(screen.getByTestId('detail-header-favorite-off')).toBeTruthy();
});

test.each([
  ['provider', 11, 'REFRESH_PROVIDERS_LIST'],
  ['service', 1002, 'REFRESH_SERVICES_LIST'],
] as const)('adding a %s pulses only its own list', async (type, id, flag) => {
  await signInAs(standin.current(), 'youssef.customer');
  const actions = renderHeader(type, id, 'https://x.ma/');
  // Waits for the check request before pressing, which fixes the order of the two calls compared
  // below.
  await waitFor(() => expect(favoriteCalls()).toHaveLength(1));
  await act(async () => fireEvent.press(screen.getByTestId('detail-header-favorite-off')));
  await screen.findByTestId('detail-header-favorite-on');
  // The whole list is compared, so a pulse of the other list's flag would fail here.
  expect(actions).toEqual([`${flag}:true`, `${flag}:false`]);
  expect(favoriteCalls().map((r) => r.path)).toEqual([
    `qvl/v1/favorites/${type}/check`,
    'qvl/v1/favorites/add',
  ]);
});
