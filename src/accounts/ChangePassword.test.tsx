import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInAsync } from '@/core/api';
import { t, type TextKey } from '@/core/i18n';
import { getTokenAsync, getUserRoleAsync } from '@/core/storage';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';
import { navigationDouble } from '@/testing/navigationDouble';
import { preloadGestureKit } from '@/testing/preloadGestureKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { screenTestHooks } from '@/testing/screenTests';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { ChangePassword } from './ChangePassword';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
/**
 * `jest.mock` is hoisted above the imports, so its factory makes the mock itself and the test
 * fetches that same function here.
 */
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();
/**
 * A function, so that the list is read when asserted. The path filter keeps other traffic, such as
 * a sign-in, out of the count.
 */
const changes = () =>
  standin.current().requests.filter((r) => r.path === 'qvl/v1/user/password/change');

function submit(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.press(screen.getByTestId('change-password-submit'));
}

preloadGestureKit();

describe('ChangePassword', () => {
  screenTestHooks({ flash, navigation: navigationDouble });
  // Puts the real `remove` functions back after the case that spies on them.
  afterEach(() => jest.restoreAllMocks());

  // Seven characters is one short of `minimumPasswordLength` (8). With both fields empty, both
  // messages must show at once.
  it.each<[string, string, string, TextKey[]]>([
    ['both empty', '', '', ['requiredCurrentPassword', 'requiredNewPassword']],
    ['a new password of 7 characters', 'Customer#2024', '1234567', ['minimumPasswordLengthError']],
  ])('%s is refused on the device and nothing is sent', async (_l, current, next, messages) => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(<ChangePassword />);
    submit(current, next);
    for (const key of messages) expect(await screen.findByText(t(key))).toBeTruthy();
    expect(changes()).toEqual([]);
  });

  it('a wrong current password shows its reason and keeps the session and the typed values', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const { actions } = renderWithStore(<ChangePassword />);
    // A current password shorter than 8 is the account's business, not the form's.
    submit('short', 'NewPass#2025');
    await waitFor(() => expect(flash).toHaveBeenCalled());
    // "short" has 5 characters and still reaches the platform, because the length rule covers the
    // new password only.
    expect(changes().map((r) => r.body)).toEqual([
      { user_id: '1', current_password: 'short', new_password: 'NewPass#2025' },
    ]);
    expect(flash.mock.calls[0][0].message).toBe(t('currentPasswordError'));
    expect(await getTokenAsync()).not.toBe('');
    expect(actions).toEqual([]);
    expect(screen.getByTestId('change-password-new').props.value).toBe('NewPass#2025');
    // Lets the request's loading indicator go before the test ends, so no state update arrives
    // after it.
    await waitFor(() => expect(screen.queryByTestId('custom-loading')).toBeNull());
  });

  it('a change toasts, then ends the session on the device, then tells the screens', async () => {
    await signInAs(standin.current(), 'karim.plombier');
    const events: string[] = [];
    flash.mockImplementation(({ message }) => events.push(`toast ${message}`));
    const removeSecret = secureStore.remove;
    // Records the key, then calls the saved original: the removal must really happen, and calling
    // `secureStore.remove` here would re-enter the spy.
    jest.spyOn(secureStore, 'remove').mockImplementation(async (key) => {
      events.push(`remove ${key}`);
      return removeSecret(key);
    });
    const removePlain = keyValue.remove;
    jest.spyOn(keyValue, 'remove').mockImplementation(async (key) => {
      events.push(`remove ${key}`);
      return removePlain(key);
    });
    const { store, actions } = renderWithStore(<ChangePassword />);
    // Each store notification names the action that caused it.
    store.subscribe(() => events.push(actions[actions.length - 1].join(' ')));

    submit('Provider#2024', 'Brand-new#2025');
    await waitFor(() => expect(events).toContain('REFRESH_SERVICES_LIST false'));
    // Toasts, removals and store actions share one list, so this checks their order across all
    // three. Token and id are gone before SET_SIGNED_IN false, so a screen reacting to the flag
    // finds no session. The last entry ends in a space because its value joins as empty text.
    expect(events).toEqual([
      `toast ${t('passwordChanged')}`,
      'remove token',
      'remove id',
      'SET_SIGNED_IN false',
      'REFRESH_PROVIDERS_LIST true',
      'REFRESH_SERVICES_LIST true',
      'REFRESH_PROVIDERS_LIST false',
      'REFRESH_SERVICES_LIST false',
      'SET_PROVIDER_SIGN_UP_DATA ',
    ]);
    expect(await getUserRoleAsync()).toBe('Provider');
    // The platform took the new password.
    const again = await signInAsync({ username: 'karim.plombier', password: 'Brand-new#2025' });
    expect(again.success).toBe(true);
  });

  it('an invalid session goes to the account tab without a toast and signs out', async () => {
    await signInAs(standin.current(), 'salma.customer');
    // Injected after the sign-in, so that the 403 meets the password change.
    standin.current().injectFault({
      httpStatus: 403,
      body: { code: 'jwt_auth_invalid_token', message: 'x', data: { status: 403 } },
    });
    const { actions } = renderWithStore(<ChangePassword />);
    submit('Customer#2024', 'NewPass#2025');
    await waitFor(() => expect(actions).toContainEqual(['SET_SIGNED_IN', false]));
    expect(flash).not.toHaveBeenCalled();
    expect(navigationDouble.navigate).toHaveBeenCalledWith(
      'Home',
      { screen: 'MyAccountHome' },
      { pop: true },
    );
    expect(await getTokenAsync()).toBe('');
  });
});
