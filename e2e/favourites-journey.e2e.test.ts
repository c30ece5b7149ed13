/*
 * Follows one professional through a whole visit in Arabic: sign in, favourite a professional and
 * a service, remove the service, switch to customer mode, sign in as a customer and reload. The
 * steps form a chain in which each relies on the state the previous one left in the browser and on
 * the platform. Cards are picked from what the lists show at run time, and their ids are carried
 * along to find the same entries under Favourites. The platform's request log confirms that
 * presses on the page became calls.
 */
import type { Page } from 'playwright-core';

import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { signInFromAccountTab, until } from './support/journeys';

const harness = fileHarness({ resetBeforeEach: false });

/**
 * Menu entries in the order drawn, without their prefix. The read does not wait, so the menu must
 * already be on screen.
 */
const menuKeys = (page: Page) =>
  page
    .locator('[data-testid^="account-menu-item-"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('account-menu-item-', '')),
    );

/** The id of the first card of a list tab that is not one of `skip`. */
async function firstCardId(page: Page, tab: string, skip: string[]): Promise<string> {
  const cards = page.locator(`${byTestId(`screen-${tab}`)} [data-testid^="list-item-"]`);
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('list-item-', '')),
  );
  const id = ids.find((candidate) => !skip.includes(candidate));
  // Failing here names the tab and the ids seen, where an undefined id would only surface later as
  // a timeout on a card that does not exist. Only cards drawn at that moment are candidates;
  // nothing is scrolled.
  if (!id) throw new Error(`no card to pick on ${tab}: ${ids.join(', ')}`);
  return id;
}

/**
 * Limited to the root this app is pointed at, so a call sent to another platform root is not
 * counted and the waits on it would fail.
 */
const favouriteCalls = (path: string) =>
  harness.standin.requests.filter((r) => r.root === 'intl' && r.path === path);

describe('a returning professional on the multiple-countries platform, in Arabic', () => {
  test('favourites a professional and a service, removes one, then switches to customer mode', async () => {
    // The storage holds choices but no session, so the visit starts signed out and the sign-in
    // goes through the real form.
    const { page, problems, shot, context } = await openApp(harness, {
      lang: 'ar',
      baseUrl: harness.standin.roots.intl,
      isMultipleCountriesPlatform: 'yes',
      role: 'Provider',
    });
    await page.locator(byTestId('screen-JobsList')).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await signInFromAccountTab(page, 'sofia.architect', 'Provider#2024');
    expect(await menuKeys(page)).toContain('favorites');

    // A professional from the professionals tab.
    await page.locator(byTestId('tab-ProvidersList')).click();
    const providerId = await firstCardId(page, 'ProvidersList', ['11']);
    await page.locator(byTestId(`provider-heart-${providerId}`)).click();
    // Waiting for the call before changing tabs fixes the log's order, professional first and
    // service second, which the comparison of bodies further down depends on.
    await until(() => favouriteCalls('qvl/v1/favorites/add').length === 1);

    // A service from the services tab.
    await page.locator(byTestId('tab-ServicesList')).click();
    // Not one of her own two services.
    const serviceId = await firstCardId(page, 'ServicesList', ['1001', '1002']);
    await page.locator(byTestId(`service-heart-${serviceId}`)).click();
    await until(() => favouriteCalls('qvl/v1/favorites/add').length === 2);
    await shot('favourites-journey-1-services-ar');
    // Only the type is compared, since the ids were picked at run time; other fields in the bodies
    // are ignored.
    expect(favouriteCalls('qvl/v1/favorites/add').map((r) => r.body)).toEqual([
      expect.objectContaining({ favorite_type: 'provider' }),
      expect.objectContaining({ favorite_type: 'service' }),
    ]);

    // Both under Favourites.
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('account-menu-item-favorites')).click();
    await page.locator(byTestId('screen-Favorites')).waitFor();
    await page.locator(byTestId(`favorite-provider-${providerId}`)).waitFor();
    await page.locator(byTestId('favorites-tab-services')).click();
    await page.locator(byTestId(`favorite-service-${serviceId}`)).waitFor();
    await shot('favourites-journey-2-favourites-ar');

    // The service goes, after the question.
    await page.locator(byTestId(`favorite-service-menu-${serviceId}`)).click();
    await page.locator(byTestId(`favorite-service-menu-${serviceId}-delete`)).click();
    await page.locator(byTestId('favorite-delete-dialog-confirm')).click();
    await page.locator(byTestId(`favorite-service-${serviceId}`)).waitFor({ state: 'detached' });
    // The card's disappearance alone would not show that the platform was told, so the call is
    // awaited as well.
    await until(() => favouriteCalls('qvl/v1/favorites/delete').length === 1);
    // The removed service was the only one, so its tab must now show the empty state.
    await page.locator(byTestId('no-favorites-service')).waitFor();
    // The professional stays.
    await page.locator(byTestId('favorites-tab-providers')).click();
    await page.locator(byTestId(`favorite-provider-${providerId}`)).waitFor();

    // The mode switch signs out and makes the app a customer's.
    await page.locator(`${byTestId('screen-Favorites')} ${byTestId('sub-header-back')}`).click();
    await page.locator(byTestId('account-menu')).waitFor();
    await page.locator(byTestId('account-menu-mode-switch')).click();
    await page.locator(byTestId('mode-switch-dialog-confirm')).click();
    await page.locator(byTestId('sign-in')).waitFor();
    // Read only after the sign-in screen shows, when the switch has taken effect. getItem gives
    // null for a missing key, so a null token means the session is gone from storage. The key is
    // passed in because the callback runs in the page.
    expect(
      await page.evaluate(
        (key) => ({ role: localStorage.getItem('role'), token: localStorage.getItem(key) }),
        tokenKey,
      ),
    ).toEqual({ role: 'Customer', token: null });

    await page.locator(byTestId('sign-in-username')).fill('emma.customer');
    await page.locator(byTestId('sign-in-password')).fill('Customer#2024');
    await page.locator(byTestId('sign-in-submit')).click();
    await page.locator(byTestId('account-menu')).waitFor();
    // An exact comparison, unlike the earlier check for a single entry: an additional, missing or
    // reordered entry fails.
    expect(await menuKeys(page)).toEqual(['postProject', 'projects', 'favorites', 'orders']);
    await shot('favourites-journey-3-customer-menu-ar');

    // The next start opens on the customer's first tab, the professionals.
    await page.reload();
    // A reload keeps local storage, so the role written by the switch decides the first tab, and
    // the text direction checked below must also be restored from there.
    await page.locator(`${byTestId('tab-ProvidersList')}[aria-selected="true"]`).waitFor();
    await page
      .locator(`${byTestId('screen-ProvidersList')} [data-testid^="list-item-"]`)
      .first()
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(problems).toEqual([]);
    await context.close();
  });
});
