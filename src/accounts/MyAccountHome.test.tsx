import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInAsync } from '@/core/api';
import { t } from '@/core/i18n';
import {
  getTokenAsync,
  getUserIdAsync,
  getUserRoleAsync,
  storeUserDataAsync,
} from '@/core/storage';
import { navigationDouble } from '@/testing/navigationDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { screenTestHooks } from '@/testing/screenTests';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { MyAccountHome } from './MyAccountHome';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };
// Focus is the mount here; the browser tests cover coming back to the tab.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/focusDouble').navigationModuleDouble(),
);

const standin = standinForFile();
const toastMessages = () => flash.mock.calls.map(([o]) => o.message);
const paths = () => standin.current().requests.map((r) => r.path);

/**
 * Rejects if the menu never appears, so awaiting it is already an assertion.
 */
async function menuShown() {
  return screen.findByTestId('account-menu');
}

/**
 * Uses the fault injection to give a successful answer with a chosen profile. Call it after
 * signing in and before rendering, so that the profile load receives it.
 */
function profileAnswer(result: object) {
  standin
    .current()
    .injectFault({ httpStatus: 200, body: { code: 'success', data: { status: 200, result } } });
}

describe('MyAccountHome', () => {
  screenTestHooks({ flash, navigation: navigationDouble });

  it('shows the sign-in form while signed out, then the menu after a sign-in', async () => {
    // The flag is already true (a session lost elsewhere): the sign-in is still seen.
    renderWithStore(<MyAccountHome />, { signedIn: true });
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sign-in-username'), 'karim.plombier');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Provider#2024');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await menuShown();
    expect(screen.getByTestId('account-role').props.children).toBe('Signed in as a Professional');
    expect(screen.getByTestId('account-menu-item-services')).toBeTruthy();
    expect(screen.getByTestId('account-boosted')).toBeTruthy();
    // The device registration follows the sign-in on its own, so it may come later than the menu.
    await waitFor(() => expect(paths()).toContain('qvl/v1/mobile-notifications/device/save'));
  });

  // The columns are label, user, profile fields, status text and whether the boost mark shows. The
  // first row is both blocked and pending, and blocked wins. Its `is_boosted: 1` counts as
  // boosted, while the customer with `is_boosted: true` gets no mark, as the mark is for
  // professionals.
  it.each<[string, string, object, string | undefined, boolean]>([
    [
      'a blocked, pending professional',
      'karim.plombier',
      { blocked: true, admin_moderation: 'pending', is_boosted: 1 },
      ' (Account blocked)',
      true,
    ],
    [
      'a boosted customer',
      'salma.customer',
      { admin_moderation: 'approved', is_boosted: true },
      undefined,
      false,
    ],
    [
      'a rejected customer',
      'salma.customer',
      { admin_moderation: 'rejected' },
      ' (Rejected)',
      false,
    ],
    [
      'a pending professional',
      'karim.plombier',
      { admin_moderation: 'pending', full_name: 'ayoub el idrissi' },
      ' (Waiting for approval)',
      false,
    ],
  ])('the profile header of %s', async (_label, user, profile, status, rocket) => {
    await signInAs(standin.current(), user);
    // The row's fields come last, so a row can replace the default name, as the "ayoub el idrissi"
    // one does.
    profileAnswer({ full_name: 'Name', avatar_url: '', ...profile });
    renderWithStore(<MyAccountHome />);
    await menuShown();
    // With no status element the query gives null and the chain yields undefined, which is what
    // the boosted customer's row expects.
    expect(screen.queryByTestId('account-status')?.props.children).toBe(status);
    expect(!!screen.queryByTestId('account-boosted')).toBe(rocket);
  });

  it.each([
    ['a server fault', () => standin.current().injectFault('html502')],
    ['a lost connection', () => standin.current().injectFault('reset')],
  ])('%s while loading the profile keeps the session and offers a retry', async (_l, fault) => {
    await signInAs(standin.current(), 'salma.customer');
    fault();
    renderWithStore(<MyAccountHome />);
    fireEvent.press(await screen.findByTestId('account-menu-error-retry'));
    await menuShown();
    expect(await getTokenAsync()).not.toBe('');
    // Exactly one toast: the failed load reports once and the successful retry adds none.
    expect(toastMessages()).toEqual([t('globalError')]);
  });

  it('a failed profile load still offers sign-out and every item that needs no profile', async () => {
    await signInAs(standin.current(), 'salma.customer');
    standin.current().injectFault('html502');
    renderWithStore(<MyAccountHome />);
    await screen.findByTestId('account-menu-error');
    for (const id of ['mode-switch', 'item-projects', 'item-favorites', 'change-password']) {
      expect(screen.getByTestId(`account-menu-${id}`)).toBeTruthy();
    }
    // The name comes from the profile, so its absence shows that the menu is really working
    // without one.
    expect(screen.queryByTestId('account-name')).toBeNull();
    fireEvent.press(screen.getByTestId('account-menu-sign-out'));
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    expect(await getTokenAsync()).toBe('');
  });

  it('an invalid session while loading the profile signs out and shows the sign-in form', async () => {
    // Writes a made-up token straight to storage, skipping the sign-in, so the platform refuses
    // the first profile request.
    await storeUserDataAsync({ token: 'expired-token', role: 'Customer', id: 1 });
    const { actions } = renderWithStore(<MyAccountHome />);
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    expect(await getTokenAsync()).toBe('');
    // Losing the session clears the token but keeps the role.
    expect(await getUserRoleAsync()).toBe('Customer');
    expect(actions[0]).toEqual(['SET_SIGNED_IN', false]);
  });

  it.each<[string, string, string, object]>([
    ['Provider', 'karim.plombier', 'connects', { tabname: 'job-limits' }],
    ['Customer', 'salma.customer', 'orders', { action: 'my-orders' }],
  ])('a %s page item opens the account page with its parameter', async (_r, user, key, param) => {
    const { token } = await signInAs(standin.current(), user);
    renderWithStore(<MyAccountHome />);
    await menuShown();
    fireEvent.press(screen.getByTestId(`account-menu-item-${key}`));
    await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
    const [[name, params]] = navigationDouble.navigate.mock.calls;
    expect(name).toBe('CustomWebView');
    const url = new URL(params.url);
    expect(url.pathname).toBe('/ma/my-account');
    // Compares the whole query, so an extra or missing parameter fails as well. For the Provider
    // row it is token, mobile, lang and `tabname=job-limits`.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      token,
      mobile: 'true',
      lang: 'en',
      ...param,
    });
  });

  it('the mode switch signs out first, then stores the other role', async () => {
    await signInAs(standin.current(), 'karim.plombier');
    renderWithStore(<MyAccountHome />);
    await menuShown();
    fireEvent.press(screen.getByTestId('account-menu-mode-switch'));
    expect(await screen.findByText(t('switchToCustomerModeText'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-switch-dialog-confirm'));
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    // The role is written after the sign-out, so the sign-in form can be on screen before the new
    // role is stored; hence the wait.
    await waitFor(async () => expect(await getUserRoleAsync()).toBe('Customer'));
    expect(await getTokenAsync()).toBe('');
    // Anything other than a profile request would remain in this list: the switch happens on the
    // device and sends nothing of its own.
    expect(paths().filter((p) => !p.endsWith('qvl/v1/user'))).toEqual([]);
  });

  it('a cancelled mode switch changes nothing', async () => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(<MyAccountHome />);
    await menuShown();
    fireEvent.press(screen.getByTestId('account-menu-mode-switch'));
    fireEvent.press(await screen.findByTestId('mode-switch-dialog-cancel'));
    // Flushes pending promises, so that a late sign-out or role change would show before the
    // checks below.
    await act(async () => {});
    expect(screen.getByTestId('account-menu')).toBeTruthy();
    expect(await getUserRoleAsync()).toBe('Customer');
  });

  it('the deletion asks first; a failure keeps the dialog and the session', async () => {
    await signInAs(standin.current(), 'salma.customer');
    renderWithStore(<MyAccountHome />);
    await menuShown();
    fireEvent.press(screen.getByTestId('account-menu-delete'));
    expect(await screen.findByText(t('deleteAccountAlert'))).toBeTruthy();
    // Injected once the dialog is open, so that it hits the deletion request and not the profile
    // load.
    standin.current().injectFault('html502');
    fireEvent.press(screen.getByTestId('delete-account-dialog-confirm'));
    await waitFor(() => expect(flash).toHaveBeenCalled());
    // The toast may come before the dialog would close, so pending work is flushed before checking
    // that it is still open.
    await act(async () => {});
    expect(screen.getByText(t('deleteAccountAlert'))).toBeTruthy();
    expect(await getUserIdAsync()).toBe('1');

    fireEvent.press(screen.getByTestId('delete-account-dialog-confirm'));
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    expect(await getTokenAsync()).toBe('');
    // The password is the right one, so `invalid_username` shows that the account is gone from the
    // platform and not just from the device.
    const refused = await signInAsync({ username: 'salma.customer', password: 'Customer#2024' });
    expect(refused).toMatchObject({ success: false, code: 'invalid_username' });
  });

  it.each<[string, string, boolean]>([
    ['a confirmed customer opens the project form', 'salma.customer', true],
    ['an unconfirmed customer gets the confirmation alert', 'nadia.unconfirmed', false],
  ])('Post a project: %s', async (_l, user, opens) => {
    await signInAs(standin.current(), user);
    renderWithStore(<MyAccountHome />);
    await menuShown();
    fireEvent.press(screen.getByTestId('account-menu-item-postProject'));
    if (opens) {
      await waitFor(() => expect(navigationDouble.navigate).toHaveBeenCalled());
      expect(navigationDouble.navigate).toHaveBeenCalledWith('AddOrEditJob', undefined, {
        pop: true,
      });
    } else {
      expect(await screen.findByText(t('confirmContactForJobsPosting'))).toBeTruthy();
      // Meaningful only after the alert has appeared, when the decision not to open the form has
      // been taken.
      expect(navigationDouble.navigate).not.toHaveBeenCalled();
    }
    await waitFor(() => expect(screen.queryByTestId('custom-loading')).toBeNull());
  });

  // No dialog stands between the press and the sign-out, unlike the mode switch and the deletion.
  // The role stays Customer, whereas a mode switch replaces it.
  it('signs out at once', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const { actions } = renderWithStore(<MyAccountHome />);
    await menuShown();
    fireEvent.press(screen.getByTestId('account-menu-sign-out'));
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    expect(await getUserRoleAsync()).toBe('Customer');
    expect(actions[0]).toEqual(['SET_SIGNED_IN', false]);
  });
});
