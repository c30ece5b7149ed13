import type { Page, Route } from 'playwright-core';

import { byTestId, openApp, fileHarness } from './support/harness';
import { tapProfessional } from './support/journeys';
import { returningUser } from './support/seeds';

/*
 * What the browser build does with the browser's own facilities instead of a library: the tab a
 * web address opens in, the clipboard, and the toasts, whose library arrives after the start.
 */
const harness = fileHarness();

const toastLibrary = '**/_expo/static/js/web/flashKit-*.js';

async function openMenu(page: Page): Promise<void> {
  await page.locator(`${byTestId('screen-JobsList')} ${byTestId('list-help-button')}`).click();
  await page.locator(byTestId('global-menu')).waitFor();
}

describe('a web address', () => {
  test("a professional's web site opens in a tab of its own, with no hold on the app", async () => {
    const { page, problems, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
    );
    await context.route('https://plomberie-bennani.example.ma/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>site</body></html>' }),
    );
    await tapProfessional(page, 'Karim', 11);
    await page.locator(byTestId('provider-name')).waitFor();
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.locator(byTestId('detail-website')).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://plomberie-bennani.example.ma/');
    // The site can neither steer the app's window nor learn where it was opened from.
    expect(await tab.evaluate(() => window.opener === null && document.referrer === '')).toBe(true);
    expect(await page.locator(byTestId('provider-name')).isVisible()).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('toasts', () => {
  test('a toast asked for before the toast library is in shows once it arrives', async () => {
    const held: Route[] = [];
    let release = false;
    const { page, problems, context } = await openApp(harness, returningUser(harness));
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.app.origin,
    });
    // The first load's own requests end before the reload, so none of them is cut short by it.
    await page.waitForLoadState('networkidle');
    await page.route(toastLibrary, (route) => (release ? route.continue() : held.push(route)));
    await page.reload();
    await openMenu(page);
    // The invitation is copied (no share sheet here) while the library is still on its way.
    await page.locator(byTestId('global-menu-invite')).click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
    expect(await page.locator('[data-testid="toast"]').count()).toBe(0);
    release = true;
    await Promise.all(held.map((route) => route.continue()));
    const toast = page.locator('[data-testid="toast"]').filter({ hasText: 'Message copied' });
    await toast.first().waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a toast library that failed to arrive is fetched again by the next toast', async () => {
    let refused = 0;
    let refusedOnce = () => {};
    const firstRefused = new Promise<void>((resolve) => (refusedOnce = resolve));
    const { page, problems, context } = await openApp(harness, returningUser(harness));
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.app.origin,
    });
    await page.waitForLoadState('networkidle');
    await page.route(toastLibrary, async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      await route.abort('connectionreset');
      refusedOnce();
    });
    await page.reload();
    // The start's own fetch of the library has failed before the toast is asked for.
    await firstRefused;
    await openMenu(page);
    await page.locator(byTestId('global-menu-invite')).click();
    await page
      .locator('[data-testid="toast"]')
      .filter({ hasText: 'Message copied' })
      .first()
      .waitFor();
    expect(refused).toBe(1);
    expect(
      problems.filter((p) => !/^request failed: .*\/flashKit-.*ERR_CONNECTION_RESET/.test(p)),
    ).toEqual([]);
    await context.close();
  });
});
