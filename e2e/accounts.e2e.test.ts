/*
 * Runs the account tab in a real page: signing in, the menus of both roles, changing a password,
 * signing out and a refused sign-in. `start` opens the app with a seeded role and leaves it on the
 * sign-in form; `signIn` submits credentials, and the test then waits for whatever it expects
 * next. Results are read from the screen and from localStorage, and a test checks the collected
 * `problems` before it closes its context.
 */
import type { Page } from 'playwright-core';

import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { returningUser, type Lang } from './support/seeds';

const harness = fileHarness();

/**
 * A refused sign-in also lands in `problems`. The `$` limits the exception to the token endpoint,
 * so a 401 from another path still fails the test.
 */
const wrongPasswordRefusal = /HTTP 401: .*\/wp-json\/jwt-auth\/v1\/token$/;

async function openAccountTab(page: Page): Promise<void> {
  await page.locator(byTestId('tab-MyAccountHome')).click();
  await page.locator(byTestId('sign-in')).waitFor();
}

/**
 * Returns right after the press, because the refused sign-in uses it too. The caller waits for the
 * menu or for the error text.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.locator(byTestId('sign-in-username')).fill(username);
  await page.locator(byTestId('sign-in-password')).fill(password);
  await page.locator(byTestId('sign-in-submit')).click();
}

/**
 * `evaluateAll` does not wait for rows and gives an empty list when none match, so wait for
 * `account-menu` first. The prefix leaves out `account-menu-change-password` and
 * `account-menu-sign-out`.
 */
const menuItems = (page: Page) =>
  page
    .locator('[data-testid^="account-menu-item-"]')
    // The icon font's glyph is part of a row's text: keep the label only.
    .evaluateAll((rows) =>
      rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '')),
    );

/**
 * `role` is the mode the app starts in, not the account's own. The first two tests seed the
 * opposite of the account's role, so the menu they see can only come from the sign-in.
 */
async function start(lang: Lang, role: 'Provider' | 'Customer') {
  const app = await openApp(harness, returningUser(harness, { lang, role }));
  await app.page.locator(byTestId('tab-bar')).waitFor();
  await openAccountTab(app.page);
  return app;
}

describe('the account tab', () => {
  test('a customer signs in with the e-mail address and sees the customer menu', async () => {
    const { page, problems, shot, context } = await start('en', 'Provider');
    await signIn(page, 'salma-customer@example.ma', 'Customer#2024');
    await page.locator(byTestId('account-menu')).waitFor();
    expect(await page.locator(byTestId('account-role')).textContent()).toBe(
      'Signed in as a Customer',
    );
    expect(await menuItems(page)).toEqual([
      'Post a project',
      'My projects',
      'My favorites',
      'My orders',
    ]);
    // The account's role became the app's mode.
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('Customer');
    await shot('account-menu-customer-en');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a professional changes the password, signs in again with it and signs out', async () => {
    const { page, problems, shot, context } = await start('en', 'Customer');
    await signIn(page, 'karim.plombier', 'Provider#2024');
    await page.locator(byTestId('account-menu')).waitFor();
    expect(await menuItems(page)).toEqual([
      'My services',
      'My connects',
      'My proposals',
      'My qualifications',
      'My experiences',
      'My certificates',
      'My work schedule',
      'My favorites',
      'My orders',
      'My alerts',
    ]);
    await page.locator(byTestId('account-boosted')).waitFor();
    await shot('account-menu-provider-en');

    await page.locator(byTestId('account-menu-change-password')).click();
    await page.locator(byTestId('change-password-current')).fill('Provider#2024');
    await page.locator(byTestId('change-password-new')).fill('Plombier#2027');
    await shot('account-change-password-sheet');
    await page.locator(byTestId('change-password-submit')).click();
    await page.getByText('The password has been changed').waitFor();
    await page.locator(byTestId('sign-in')).waitFor();
    // The callback runs in the page and cannot see this module's variables, so the key is passed
    // as an argument. The token must be gone, while the role stays `Provider`.
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('Provider');

    // Only the new password is tried here. The Arabic test signs in to this same account with the
    // old one, so it depends on the password change not outliving this test.
    await signIn(page, 'karim.plombier', 'Plombier#2027');
    await page.locator(byTestId('account-menu')).waitFor();
    await page.locator(byTestId('account-menu-sign-out')).click();
    await page.locator(byTestId('sign-in')).waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a wrong password keeps the form filled and shows the reason', async () => {
    const { page, problems, shot, context } = await start('en', 'Customer');
    await signIn(page, 'salma.customer', 'Customer#1999');
    await page.getByText('Incorrect username or password. Please try again').waitFor();
    expect(await page.locator(byTestId('sign-in-username')).inputValue()).toBe('salma.customer');
    expect(await page.locator(byTestId('sign-in-password')).inputValue()).toBe('Customer#1999');
    await shot('account-sign-in-refused');
    expect(problems.filter((p) => !wrongPasswordRefusal.test(p))).toEqual([]);
    await context.close();
  });

  test('the account menu in Arabic', async () => {
    const { page, problems, shot, context } = await start('ar', 'Provider');
    await signIn(page, 'karim.plombier', 'Provider#2024');
    await page.locator(byTestId('account-menu')).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot('account-menu-provider-ar');
    expect(problems).toEqual([]);
    await context.close();
  });
});
