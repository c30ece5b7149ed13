import type { Page } from 'playwright-core';

import { byTestId } from './harness';

/**
 * Waits until a condition holds: on the stand-in's logs (read in this process) or, asked
 * asynchronously, on the page. Its budget is the driver's own for a locator's wait, so a
 * request the app sends on a busy machine has as long to arrive as a row has to be drawn.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = 'the condition',
  timeoutMs = 30000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the account tab and signs in through its form, as a user types it. */
export async function signInFromAccountTab(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  await page.locator(byTestId('tab-MyAccountHome')).click();
  await page.locator(byTestId('sign-in-username')).fill(username);
  await page.locator(byTestId('sign-in-password')).fill(password);
  await page.locator(byTestId('sign-in-submit')).click();
  await page.locator(byTestId('account-menu')).waitFor();
}

/** The account menu's item labels (the icon font's glyph left out). */
export const accountMenuItems = (page: Page) =>
  page
    .locator('[data-testid^="account-menu-item-"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '')),
    );

/** From the professionals tab, finds a professional by name and taps the card. */
export async function tapProfessional(page: Page, keyword: string, id: number): Promise<void> {
  const tab = page.locator(byTestId('screen-ProvidersList'));
  await page.locator(byTestId('tab-ProvidersList')).click();
  await tab.locator('[data-testid^="list-item-"]').first().waitFor();
  await tab.locator(byTestId('list-search-button')).click();
  await page.locator(byTestId('search-keyword')).fill(keyword);
  await page.locator(byTestId('search-submit')).click();
  await tab.locator(byTestId(`list-item-${id}`)).click();
}

/** Where a stroke across a detail page's gallery runs, towards its next position. */
export async function galleryStroke(
  page: Page,
  towards: 'left' | 'right',
): Promise<{ y: number; from: number; to: number }> {
  const box = (await page.locator(byTestId('gallery')).boundingBox())!;
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  return { y: box.y + box.height / 2, from, to };
}

/**
 * One stroke across the gallery towards its next position, by a finger or by a mouse. The
 * carousel reads the stroke's speed from the events' own times, and a gap of more than 40 ms
 * between two moves reads as a pointer that stopped: each event carries the time of a steady
 * 60 Hz stroke and each move is drawn before the next is sent, so a busy machine delays the
 * stroke without slowing it down.
 */
export async function strokeGallery(
  page: Page,
  towards: 'left' | 'right',
  pointer: 'finger' | 'mouse',
): Promise<void> {
  const { y, from, to } = await galleryStroke(page, towards);
  const cdp = await page.context().newCDPSession(page);
  const started = Date.now() / 1000;
  const steps = 12;
  const send = (phase: 'start' | 'move' | 'end', step: number, x: number) => {
    const timestamp = started + step / 60;
    if (pointer === 'finger') {
      const type = { start: 'touchStart', move: 'touchMove', end: 'touchEnd' }[phase];
      const touchPoints = phase === 'end' ? [] : [{ x, y }];
      return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp } as never);
    }
    const type = { start: 'mousePressed', move: 'mouseMoved', end: 'mouseReleased' }[phase];
    const buttons = phase === 'end' ? 0 : 1;
    return cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp,
    } as never);
  };
  const drawn = () =>
    page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  if (pointer === 'mouse') {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: from, y } as never);
  }
  await send('start', 0, from);
  for (let i = 1; i <= steps; i += 1) {
    await send('move', i, from + ((to - from) * i) / steps);
    await drawn();
  }
  await send('end', steps + 1, to);
  await cdp.detach();
}

/** The gallery item whose dot is the active one. */
export const activeGalleryDot = (page: Page) =>
  page
    .locator('[data-testid^="gallery-dot-active-"]')
    .getAttribute('data-testid')
    .then((id) => Number(id?.replace('gallery-dot-active-', '')));
