import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { t } from '@/core/i18n';
import { getTokenAsync, getUserIdAsync } from '@/core/storage';
import { navigationDouble } from '@/testing/navigationDouble';
import { preloadGestureKit } from '@/testing/preloadGestureKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { screenTestHooks } from '@/testing/screenTests';
import { standinForFile } from '@/testing/standinHttp';

import { SignIn } from './SignIn';

// Jest hoists this call above the imports, so the factory creates its own mock function instead of
// using a variable of the file; `requireMock` then fetches that same function.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };
// `requireActual` inside the factory avoids the hoisting problem too: an imported binding could
// not be used here.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();
/**
 * Cuts each toast down to a pair such as [message, 3000], so one comparison checks the text, the
 * duration and the number of toasts.
 */
const toasts = () => flash.mock.calls.map(([o]) => [o.message, o.duration]);
/**
 * Filtered by path because a successful sign-in sends other requests as well, such as the
 * push-token save.
 */
const logins = () => standin.current().requests.filter((r) => r.path === 'jwt-auth/v1/token');

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-username'), username);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

preloadGestureKit();

describe('SignIn', () => {
  screenTestHooks({ flash, navigation: navigationDouble });

  it('asks for both fields and sends nothing when they are empty', async () => {
    renderWithStore(<SignIn />);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // Validation is asynchronous, so the first message is awaited; the second comes from the same
    // validation pass and can be read at once.
    expect(await screen.findByText(t('requiredUsernameError'))).toBeTruthy();
    expect(screen.getByText(t('requiredPasswordError'))).toBeTruthy();
    expect(standin.current().requests).toEqual([]);
  });

  it('a wrong password: the toast, the typed values kept, nothing stored, no navigation', async () => {
    // The spaces around the password are deliberate: trimming anywhere on the way would show in
    // the request body or in the field.
    const [u, p] = ['salma.customer', ' Customer#2024 '];
    const { actions } = renderWithStore(<SignIn />);
    fill(u, p);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(flash).toHaveBeenCalled());
    expect(logins().map((r) => r.body)).toEqual([{ username: u, password: p }]);
    expect(toasts()).toEqual([[t('incorrectCredentialsError'), 3000]]);
    expect(screen.getByTestId('sign-in-username').props.value).toBe(u);
    expect(screen.getByTestId('sign-in-password').props.value).toBe(p);
    // The toast appears before the press has fully finished, so the spinner's removal needs its
    // own wait.
    await waitFor(() => expect(screen.queryByTestId('custom-loading')).toBeNull());
    expect(navigationDouble.navigate).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(await getTokenAsync()).toBe('');
  });

  it('a second press, or the keyboard submit, while the first login runs sends nothing more', async () => {
    renderWithStore(<SignIn />);
    fill('salma.customer', 'Customer#2024');
    // One `act` holds all three submits, so no render happens between them. The guard therefore
    // has to block at once and cannot rely on a re-rendered busy flag.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-submit'));
      fireEvent.press(screen.getByTestId('sign-in-submit'));
      fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    });
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
    expect(logins()).toHaveLength(1);
  });

  it('signs in with the values as typed, clears the password and shows the account tab', async () => {
    const { actions } = renderWithStore(<SignIn />);
    // The trailing space must reach the server and remain in the field, as the checks below
    // expect.
    fill('salma-customer@example.ma ', 'Customer#2024');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
    expect(navigationDouble.navigate).toHaveBeenCalledWith(
      'Home',
      { screen: 'MyAccountHome' },
      { pop: true },
    );
    expect(logins().map((r) => r.body)).toEqual([
      { username: 'salma-customer@example.ma ', password: 'Customer#2024' },
    ]);
    expect(await getUserIdAsync()).toBe('1');
    // Looks at the first action alone, leaving room for others dispatched later in the sign-in.
    expect(actions[0]).toEqual(['SET_SIGNED_IN', true]);
    // No wait is needed: the form clears the password before it navigates, and the navigation has
    // already been seen.
    expect(screen.getByTestId('sign-in-password').props.value).toBe('');
    expect(screen.getByTestId('sign-in-username').props.value).toBe('salma-customer@example.ma ');
    expect(screen.queryByTestId('custom-loading')).toBeNull();
    // The push-token save runs on after the sign-in; let it end within the test.
    await waitFor(() =>
      expect(standin.current().requests.map((r) => r.path)).toContain(
        'qvl/v1/mobile-notifications/device/save',
      ),
    );
  });

  it('opens the sign-up chooser', () => {
    renderWithStore(<SignIn />);
    fireEvent.press(screen.getByTestId('sign-in-sign-up'));
    expect(navigationDouble.navigate).toHaveBeenCalledWith('SignUpHome', undefined, { pop: true });
  });

  describe('the password reset sheet', () => {
    it('asks for a value, sends a user name unchanged, toasts for 6 s and closes', async () => {
      renderWithStore(<SignIn />);
      // Typed ahead of opening the sheet so that the last check can show the form behind it was
      // not reset.
      fill('typed before', '');
      fireEvent.press(screen.getByTestId('sign-in-forgotten-password'));
      fireEvent.press(await screen.findByTestId('reset-password-submit'));
      expect(await screen.findByText(t('requiredUsernameError'))).toBeTruthy();
      expect(standin.current().requests).toEqual([]);

      fireEvent.changeText(screen.getByTestId('reset-password-email'), 'karim.plombier');
      fireEvent.press(screen.getByTestId('reset-password-submit'));
      await waitFor(() => expect(flash).toHaveBeenCalled());
      // Closing follows the toast, so it is awaited separately.
      await waitFor(() => expect(screen.queryByTestId('reset-password')).toBeNull());
      const [request] = standin.current().requests;
      expect(request.path).toBe('qvl/v1/login/password/reinitialize');
      expect(request.rawQuery).toBe('username_or_email=karim.plombier');
      expect(toasts()).toEqual([[t('sendResetPasswordLink'), 6000]]);
      // The sign-in form behind it kept what was typed.
      expect(screen.getByTestId('sign-in-username').props.value).toBe('typed before');
    });

    it('stays open with the typed value when the request fails', async () => {
      renderWithStore(<SignIn />);
      fireEvent.press(screen.getByTestId('sign-in-forgotten-password'));
      fireEvent.changeText(await screen.findByTestId('reset-password-email'), 'nadia@x.ma');
      // Set before the press, so that the reset request meets the fault.
      standin.current().injectFault('html502', 2);
      fireEvent.press(screen.getByTestId('reset-password-submit'));
      await waitFor(() => expect(flash).toHaveBeenCalled());
      // Lets the updates that follow the toast settle; without it the spinner could still be up
      // when its absence is checked.
      await act(async () => {});
      expect(toasts()).toEqual([[t('globalError'), 3000]]);
      expect(screen.getByTestId('reset-password-email').props.value).toBe('nadia@x.ma');
      expect(screen.queryByTestId('custom-loading')).toBeNull();
    });
  });
});
