import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { returningUser } from './support/seeds';

const harness = fileHarness({ resetBeforeEach: false });

const cardNames = (page: import('playwright-core').Page) =>
  page
    .locator(`${byTestId('screen-ProvidersList')} ${byTestId('card-name')}`)
    .evaluateAll((names) => names.map((name) => name.textContent ?? ''));

describe('switching platform from the global menu while signed in', () => {
  test('ends the session, shows the other platform, and never sends it the old token', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await page
      .locator(`${byTestId('screen-ProvidersList')} [data-testid^="list-item-"]`)
      .first()
      .waitFor();
    expect((await cardNames(page)).some((name) => name.includes('Karim'))).toBe(true);

    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('sign-in-username')).fill('salma.customer');
    await page.locator(byTestId('sign-in-password')).fill('Customer#2024');
    await page.locator(byTestId('sign-in-submit')).click();
    await page.locator(byTestId('account-menu')).waitFor();
    const oldToken = await page.evaluate((key) => localStorage.getItem(key), tokenKey);
    expect(oldToken).toBeTruthy();
    // The session is in use on the Morocco-only platform.
    expect(
      harness.standin.requests.some(
        (r) => r.root === 'ma' && r.headers.authorization === `Bearer ${oldToken}`,
      ),
    ).toBe(true);

    // The conversations tab stays mounted behind the others once seen: its reads are keyed by
    // the platform too, and must not follow the switch with the old session.
    await page.locator(byTestId('tab-ChatHome')).click();
    await page.locator(byTestId('screen-ChatHome')).waitFor();
    await page.locator(byTestId('tab-ProvidersList')).click();
    await page
      .locator(`${byTestId('screen-ProvidersList')} ${byTestId('list-help-button')}`)
      .click();
    await page.locator(byTestId('global-menu')).waitFor();
    await shot('platform-switch-1-menu');
    const switchedAt = harness.standin.requests.length;
    await Promise.all([
      page.waitForEvent('load'),
      page.locator(byTestId('global-menu-platform')).click(),
    ]);

    // The other platform's professionals, on the customer's first tab.
    await page
      .locator(`${byTestId('screen-ProvidersList')} [data-testid^="list-item-"]`)
      .first()
      .waitFor();
    const names = await cardNames(page);
    expect(names.some((name) => name.includes('Sofia'))).toBe(true);
    expect(names.some((name) => name.includes('Karim'))).toBe(false);
    expect(
      await page.evaluate(
        (key) => ({
          baseUrl: localStorage.getItem('baseUrl'),
          flag: localStorage.getItem('isMultipleCountriesPlatform'),
          token: localStorage.getItem(key),
          id: localStorage.getItem('id'),
        }),
        tokenKey,
      ),
    ).toEqual({ baseUrl: harness.standin.roots.intl, flag: 'yes', token: null, id: null });

    // Signed out: the account tab offers the sign-in form.
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('sign-in')).waitFor();
    await shot('platform-switch-2-intl-signed-out');

    const after = harness.standin.requests.slice(switchedAt);
    expect(after.filter((r) => r.root === 'intl').length).toBeGreaterThan(0);
    // Nothing goes to the old platform after the switch, and no request to the new one carries
    // the old session (nor any session: none was opened there).
    expect(after.filter((r) => r.root === 'ma').map((r) => r.path)).toEqual([]);
    expect(after.filter((r) => r.root === 'intl' && r.headers.authorization !== undefined)).toEqual(
      [],
    );
    expect(
      harness.standin.requests.some((r) => r.root === 'intl' && r.rawBody?.includes(oldToken!)),
    ).toBe(false);
    // The switch restarts the app without first reloading the old screens' lists, so no
    // request is cut short.
    expect(problems).toEqual([]);
    await context.close();
  });
});
