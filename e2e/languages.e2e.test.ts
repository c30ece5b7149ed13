/*
 * Walks the Home tabs, Search and the global menu in English, French and Arabic, looking for
 * untranslated text keys and elements wider than the screen. After each step faultsOf measures the
 * visible page in the browser and compares its texts with the keys read from the English table.
 * The faults are gathered with the screen's name in front and checked together at the end, so one
 * failing run lists them all.
 */
import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { byTestId, openApp, projectRoot, startHarness, type Harness } from './support/harness';
import { returningUser, type Lang } from './support/seeds';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

// The text keys, read from the English table's source (its module needs the app's build settings).
const keys = new Set(
  [
    ...readFileSync(join(projectRoot, 'src/core/i18n/tables/en.ts'), 'utf8').matchAll(
      /^ {2}(\w+):/gm,
    ),
  ].map((match) => match[1]),
);

/** What is wrong with the visible screen: raw keys shown, elements past the viewport's width. */
async function faultsOf(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wide: string[] = [];
    const texts: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // offsetParent is null for whatever lies under a display:none element, so screens kept in
      // the page but hidden are not measured.
      if (node.offsetParent === null) continue;
      const box = node.getBoundingClientRect();
      // One pixel of slack absorbs fractional widths: at 412, a right edge of 413 passes and 413.5
      // is reported. Elements in or under one with an inline overflow style are left out, since
      // they may be scrolled or clipped there.
      if (
        box.width > 0 &&
        (box.right > width + 1 || box.left < -1) &&
        !node.closest('[style*="overflow"]')
      )
        wide.push(node.getAttribute('data-testid') ?? node.tagName);
      // Only elements without child elements count: a parent's textContent joins the texts of its
      // children and would not equal a single key.
      if (node.childElementCount === 0) texts.push((node.textContent ?? '').trim());
    }
    return { wide, texts };
  });
  return [
    ...found.texts.filter((text) => keys.has(text)).map((text) => `raw key: ${text}`),
    ...found.wide.slice(0, 3).map((id) => `overflow: ${id}`),
  ];
}

const tabs = ['JobsList', 'ProvidersList', 'ServicesList', 'ChatHome', 'MyAccountHome'];

describe.each<Lang>(['en', 'fr', 'ar'])('every Home tab, Search and the menu in %s', (lang) => {
  test('shows no raw key, stays inside the 412-px viewport, and runs right to left in Arabic', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { lang }),
    );
    await page.locator(byTestId('tab-bar')).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(
      lang === 'ar' ? 'rtl' : 'ltr',
    );
    // Guards the key pattern: if it stopped matching the table's source, no raw key could be
    // recognised and the check would pass emptily.
    expect(keys.size).toBeGreaterThan(100);
    const found: string[] = [];
    for (const tab of tabs) {
      await page.locator(byTestId(`tab-${tab}`)).click();
      await page.locator(`${byTestId(`tab-${tab}`)}[aria-selected="true"]`).waitFor();
      await page.waitForLoadState('networkidle');
      found.push(...(await faultsOf(page)).map((f) => `${tab}: ${f}`));
      await shot(`languages-${tab}-${lang}`);
    }
    // Search and the global menu, from the projects tab.
    await page.locator(byTestId('tab-JobsList')).click();
    const board = page.locator(byTestId('screen-JobsList'));
    await board.locator(byTestId('list-search-button')).click();
    await page.locator(byTestId('search-keyword')).waitFor();
    found.push(...(await faultsOf(page)).map((f) => `Search: ${f}`));
    await shot(`languages-Search-${lang}`);
    // More than one screen in the page may have a back button, so the last visible one is taken.
    await page.locator(byTestId('sub-header-back')).filter({ visible: true }).last().click();
    await board.locator(byTestId('list-help-button')).click();
    await page.locator(byTestId('global-menu')).waitFor();
    found.push(...(await faultsOf(page)).map((f) => `GlobalMenu: ${f}`));
    await shot(`languages-GlobalMenu-${lang}`);
    expect(found).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
