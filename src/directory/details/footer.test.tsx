import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flash } from '@/platform/toast';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { ProviderAndServiceFooter } from './ProviderAndServiceFooter';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// the `navigationDouble` imported at the top.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

// The two doubles are shared by all tests in the file; without clearing, calls from an earlier
// test would satisfy or break the later expectations.
beforeEach(() => {
  jest.mocked(flash).mockClear();
  navigationDouble.navigate.mockClear();
});

/**
 * Compares the whole path, so a request to a longer path below the same one is not counted.
 */
const sent = (path: string) =>
  standin.current().requests.filter((r) => r.path === `qvl/v1/${path}`);

/**
 * Both preferences are on and the phone and email are empty, which is the case where the leading
 * button is the reveal one. The two openers are returned as spies.
 */
function renderFooter(providerId = 13) {
  const openRatingModal = jest.fn();
  const openContactModal = jest.fn();
  renderWithStore(
    <SafeAreaProvider>
      <ProviderAndServiceFooter
        providerId={providerId}
        showPhoneProviderPreference
        showEmailProviderPreference
        providerPhone=""
        providerEmail=""
        openRatingModal={openRatingModal}
        openContactModal={openContactModal}
      />
    </SafeAreaProvider>,
  );
  return { openRatingModal, openContactModal };
}

/**
 * The async `act` lets state updates that follow from resolved promises settle before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('a signed-out press goes to the account tab and sends nothing', async () => {
  const { openContactModal } = renderFooter();
  await press('footer-contact');
  await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
  // The target is nested inside the arguments, so the call is searched as text instead of by its
  // exact shape.
  expect(JSON.stringify(navigationDouble.navigate.mock.calls[0])).toContain('MyAccountHome');
  expect(openContactModal).not.toHaveBeenCalled();
  expect(standin.current().requests).toHaveLength(0);
});

test('a failed units read shows the toast and opens neither the sheet nor the units page', async () => {
  await signInAs(standin.current(), 'salma.customer');
  const { openContactModal } = renderFooter();
  // Injected after the sign-in, so that the fault meets the requests of the press and not those of
  // the login.
  standin.current().injectFault('html502', 2);
  await press('footer-contact');
  await waitFor(() => expect(flash).toHaveBeenCalled());
  expect(navigationDouble.navigate).not.toHaveBeenCalled();
  expect(openContactModal).not.toHaveBeenCalled();
});

// The same press on two accounts has two ends, and each branch also checks that the other end was
// not reached.
test.each([
  ['salma.customer', 'sheet'],
  ['youssef.customer', 'units page'],
])('%p pressing the reveal gets the %s', async (username, end) => {
  await signInAs(standin.current(), username);
  const { openContactModal } = renderFooter();
  await press('footer-contact');
  if (end === 'sheet') {
    await waitFor(() => expect(openContactModal).toHaveBeenCalledTimes(1));
    expect(navigationDouble.navigate).not.toHaveBeenCalled();
  } else {
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
    const [name, params] = navigationDouble.navigate.mock.calls[0];
    expect(name).toBe('CustomWebView');
    // The token differs between runs, so the pattern only asks for a non-empty one followed by the
    // `mobile` parameter.
    expect(params.url).toMatch(/\/ma\/contact-provider-units\?token=[^&]+&mobile=true/);
    expect(openContactModal).not.toHaveBeenCalled();
  }
});

test('a professional pressing rate is told only customers review', async () => {
  await signInAs(standin.current(), 'imane.design');
  const { openRatingModal } = renderFooter();
  await press('footer-rate');
  expect(await screen.findByText(/Only customers can write a review/)).toBeTruthy();
  expect(openRatingModal).not.toHaveBeenCalled();
});

test('a confirmed customer opens the review sheet', async () => {
  await signInAs(standin.current(), 'salma.customer');
  const { openRatingModal } = renderFooter();
  // The role is read when the footer mounts.
  await waitFor(() => expect(screen.getByTestId('footer-rate')).toBeTruthy());
  // The button exists before the role has arrived, so finding it proves nothing; this short real
  // wait gives the read time to finish before the press.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  await press('footer-rate');
  await waitFor(() => expect(openRatingModal).toHaveBeenCalledTimes(1));
});

test('a double press on chat asks once and opens the chat with the two ids only', async () => {
  await signInAs(standin.current(), 'salma.customer');
  renderFooter(11);
  // Both presses share one `act`, so the second arrives before the first has finished its work.
  await act(async () => {
    fireEvent.press(screen.getByTestId('footer-chat'));
    fireEvent.press(screen.getByTestId('footer-chat'));
  });
  await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalledTimes(1));
  // The id types matter too: `toEqual` would reject a numeric 1 or a text "11", and an additional
  // id in the params would also fail.
  expect(navigationDouble.navigate.mock.calls[0].slice(0, 2)).toEqual([
    'Chat',
    { fromId: '1', toId: 11 },
  ]);
  expect(sent('messaging/conversation/check')).toHaveLength(1);
  // An existing conversation: the quota is not asked.
  expect(sent('messaging/user/check/quota')).toHaveLength(0);
});
