import type { Page } from 'playwright-core';

import { byTestId, openApp, fileHarness } from './support/harness';
import { returningUser } from './support/seeds';

const harness = fileHarness();

const languageRows = (page: Page) =>
  page
    .locator('[data-testid^="global-menu-lang-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    stored: localStorage.getItem('lang'),
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));

/** Presses a row that reloads the app and waits for the new page. */
async function pressAndReload(page: Page, testID: string): Promise<void> {
  await Promise.all([page.waitForEvent('load'), page.locator(byTestId(testID)).click()]);
}

const listShown = (page: Page) =>
  page
    .locator(`${byTestId('screen-JobsList')} [data-testid^="list-item-"]`)
    .first()
    .waitFor();

async function openMenu(page: Page): Promise<void> {
  await page.locator(`${byTestId('screen-JobsList')} ${byTestId('list-help-button')}`).click();
  await page.locator(byTestId('global-menu')).waitFor();
}

describe('global menu languages', () => {
  test('French, then Arabic, each applied after a reload', async () => {
    const { page, problems, shot, context } = await openApp(harness, returningUser(harness));
    await page.locator(byTestId('screen-JobsList')).waitFor();
    await openMenu(page);
    // Only the languages the app is not in.
    expect(await languageRows(page)).toEqual(['global-menu-lang-ar', 'global-menu-lang-fr']);
    expect(await page.getByText('General', { exact: true }).count()).toBe(1);
    await shot('menu-1-en');

    await pressAndReload(page, 'global-menu-lang-fr');
    await page.getByText('Missions', { exact: true }).first().waitFor();
    expect(await documentLanguage(page)).toEqual({ stored: 'fr', lang: 'fr', dir: 'ltr' });
    // Back on the projects tab, and the menu now offers Arabic and English.
    await listShown(page);
    await shot('menu-2-fr');
    await openMenu(page);
    expect(await languageRows(page)).toEqual(['global-menu-lang-ar', 'global-menu-lang-en']);
    expect(await page.getByText('Général', { exact: true }).count()).toBe(1);

    await pressAndReload(page, 'global-menu-lang-ar');
    await page.getByText('المهمّات', { exact: true }).first().waitFor();
    expect(await documentLanguage(page)).toEqual({ stored: 'ar', lang: 'ar', dir: 'rtl' });
    await listShown(page);
    await shot('menu-3-ar');

    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('global menu invitation', () => {
  test('a second press while the first toast slides away still shows its toast', async () => {
    const { page, problems, context } = await openApp(harness, returningUser(harness));
    // The browser has no share sheet here: the invitation is copied, and a toast says so.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.app.origin,
    });
    await openMenu(page);
    await page.locator(byTestId('global-menu-invite')).click();
    await page.locator('[data-testid="toast"]').waitFor();
    // Pressed again in the frame where the toast starts to slide away (it moves down from where
    // it rested), then looked at once the slide would have ended: the new toast is in view.
    const shown = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          let rest = Infinity;
          const watch = () => {
            const toast = document.querySelector('[data-testid="toast"]');
            if (!toast) return resolve(false);
            const top = toast.getBoundingClientRect().top;
            rest = Math.min(rest, top);
            if (top <= rest + 2) return requestAnimationFrame(watch);
            document.querySelector<HTMLElement>('[data-testid="global-menu-invite"]')?.click();
            const pressed = performance.now();
            const look = () => {
              if (performance.now() - pressed < 1000) return requestAnimationFrame(look);
              resolve(document.querySelector('[data-testid="toast"]') !== null);
            };
            requestAnimationFrame(look);
          };
          requestAnimationFrame(watch);
        }),
    );
    expect(shown).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});
