/*
 * Checks layout that depends on movement, focus or measured boxes, mostly once in a left-to-right
 * language and once in Arabic. Each test opens the app with a stored user, walks to one screen,
 * and then compares bounding boxes, hit tests or scroll offsets, turning the comparison round for
 * right-to-left. Functions given to evaluate and waitForFunction run in the browser, so they
 * receive ids and the direction as arguments and hand back plain values, which are asserted
 * outside.
 */
import type { Page } from 'playwright-core';

import { byTestId, fileHarness, openApp } from './support/harness';
import { activeGalleryDot, strokeGallery, tapProfessional } from './support/journeys';
import { iconGlyph, tableText } from './support/screenCheck';
import { returningUser, signedInUser, type Lang } from './support/seeds';

// What the screen sweep cannot see on a still screen: a drag, a sheet's button at a phone's
// full height, a switch's thumb.

const harness = fileHarness();

/** A mouse drag across the gallery, from one side towards the other, released on the slides. */
const drag = (page: Page, towards: 'left' | 'right') => strokeGallery(page, towards, 'mouse');

/** Whether the element is drawn whole inside the viewport and is what a tap at its centre hits. */
const shownWhole = (page: Page, testID: string) =>
  page.evaluate((id) => {
    // The same test id can occur on several mounted screens, so the first one that is actually
    // rendered is taken.
    const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) =>
      (el as HTMLElement).checkVisibility(),
    );
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // elementFromPoint gives the topmost element at the centre, or null when that point is outside
    // the viewport. The hit may be the element or something inside it, such as a button's label;
    // anything laid over it makes the result false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return (
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth &&
      !!hit &&
      element.contains(hit)
    );
  }, testID);

describe('the gallery of a detail page, with a mouse', () => {
  // The second value is the drag that leads to the next slide: the Arabic gallery runs from right
  // to left, so there it is a drag to the right.
  test.each<[Lang, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
  ])(
    'in %p: a drag moves the carousel and opens nothing; a click opens that slide',
    async (lang, next) => {
      const { page, problems, context } = await openApp(
        harness,
        returningUser(harness, { lang, role: 'Customer' }),
      );
      // Set before the professional's page opens, so that the video frame gets this small page at
      // its first load and the test does not depend on the network.
      await page.route('https://www.youtube.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
      );
      await tapProfessional(page, 'Karim', 11);
      // A paid professional: the video first, then the avatar and three portfolio pictures.
      await page.locator(byTestId('gallery-slide-4')).waitFor({ state: 'attached' });
      // Slides count from 0: the video is 0, the avatar 1 and the pictures 2 to 4, so slide 4
      // being attached means the whole gallery is there.
      expect(await activeGalleryDot(page)).toBe(0);

      // Dragged from the video slide, then from a picture: each moves on and opens no viewer.
      for (const item of [1, 2]) {
        // Each pass starts where the last one ended, from 0 to 1 and then from 1 to 2. Waiting for
        // the new dot before counting viewers lets the drag finish first.
        await drag(page, next);
        await page.locator(byTestId(`gallery-dot-active-${item}`)).waitFor({ state: 'attached' });
        // Letting go of the mouse over a slide could also be taken for a click. The first drag
        // begins on the video and the second on a picture, so both kinds of viewer are ruled out.
        expect(await page.locator(byTestId('video-viewer')).count()).toBe(0);
        expect(await page.locator(byTestId('image-viewer-indicator')).count()).toBe(0);
      }

      // Slide 2 is the first portfolio picture: the second of the viewer's four pictures.
      await page.locator(byTestId('gallery-slide-2')).click();
      const indicator = page.locator(byTestId('image-viewer-indicator'));
      await indicator.waitFor();
      // The viewer leaves out the video: slides 1 to 4 become its pictures 1 to 4, so slide 2
      // shows as 2 / 4.
      expect(await indicator.textContent()).toContain('2 / 4');
      await page.locator(byTestId('image-viewer-back')).click();
      await indicator.waitFor({ state: 'detached' });
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the proposal sheet on a 412×915 phone', () => {
  test.each<Lang>(['en', 'fr', 'ar'])(
    'in %p: Submit shows whole without a scroll, its error lines included',
    async (lang) => {
      const { page, problems, context } = await openApp(
        harness,
        signedInUser(harness, 'karim.plombier', { lang }),
      );
      // The height is set before the sheet is opened, so the sheet is laid out for this screen
      // from its first frame.
      await page.setViewportSize({ width: 412, height: 915 });
      await page.locator(byTestId('job-card-open-2003')).click();
      await page
        .locator(byTestId('job-action-proposeMyServices'))
        .filter({ visible: true })
        .click();
      await page.locator(byTestId('apply-to-job')).waitFor();
      // The sheet has risen when its button stands still and nothing covers it.
      await page.waitForFunction(
        () => {
          // This runs in the page and cannot call shownWhole, so it repeats the hit test. It stays
          // false while the button is missing, still below the screen's edge or covered.
          const button = document.querySelector('[data-testid="apply-submit"]');
          if (!button) return false;
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return box.bottom <= window.innerHeight && !!hit && button.contains(hit);
        },
        undefined,
        { polling: 100 },
      );
      // The wait looked only at the bottom edge and the centre; this adds the top, left and right
      // edges.
      expect(await shownWhole(page, 'apply-submit')).toBe(true);

      // Sent empty: the message's error line grows the form, and Submit stays whole.
      await page.locator(byTestId('apply-submit')).click();
      await page.getByText(tableText(lang, 'requiredMessage')).waitFor();
      // The error text can be in the page before the sheet has settled at its new height, so the
      // button's bottom edge is polled again before the full check.
      await page.waitForFunction(
        () => {
          const button = document.querySelector('[data-testid="apply-submit"]');
          const box = button?.getBoundingClientRect();
          return !!box && box.bottom <= window.innerHeight;
        },
        undefined,
        { polling: 100 },
      );
      expect(await shownWhole(page, 'apply-submit')).toBe(true);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the on/off switch', () => {
  test.each<[Lang, 'left' | 'right']>([
    ['en', 'right'],
    ['ar', 'left'],
  ])('in %p: switched on, its thumb stands at the %s end', async (lang, side) => {
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer', { lang }),
    );
    await page.locator(byTestId('tab-JobsList')).click();
    await page.locator(`${byTestId('screen-JobsList')} ${byTestId('floated-add-button')}`).click();
    const form = page.locator(byTestId('job-form-first-step')).filter({ visible: true });
    await form.waitFor();
    // The remote switch starts on.
    const thumb = await form
      .locator('input[role="switch"]')
      .first()
      .evaluate((input) => {
        // The input lies beside the parts that are drawn: the first two children of its parent are
        // the track and the knob, and their boxes are the ones measured.
        const control = input.parentElement!;
        const [track, knob] = Array.from(control.children) as HTMLElement[];
        const box = track.getBoundingClientRect();
        const centre = knob.getBoundingClientRect();
        // The knob's centre as a share of the track's width, 0 at the left end and 1 at the right.
        // For a track 40 wide starting at 100, a knob 20 wide at 120 gives (120 + 10 - 100) / 40 =
        // 0.75, and one at 100 gives 0.25.
        return {
          checked: (input as HTMLInputElement).checked,
          at: (centre.left + centre.width / 2 - box.left) / box.width,
        };
      });
    // The side means "on" only if the switch is on, so that is settled before the position is
    // judged.
    expect(thumb.checked).toBe(true);
    if (side === 'right') expect(thumb.at).toBeGreaterThan(0.5);
    else expect(thumb.at).toBeLessThan(0.5);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the proposal card', () => {
  test.each<Lang>(['en', 'ar'])(
    'in %p: the location and wallet icons stand before the place and the amount',
    async (lang) => {
      const { page, problems, context } = await openApp(
        harness,
        signedInUser(harness, 'salma.customer', { lang }),
      );
      await page.locator(byTestId('tab-MyAccountHome')).click();
      await page.locator(byTestId('account-menu-item-projects')).click();
      await page.locator(byTestId('job-card-2001')).locator(byTestId('job-card-proposals')).click();
      // Only a card that has a cost will do: both lines are read below, and a card without one
      // would make the query there return null.
      const card = page.locator('[data-testid^="job-application-"]').filter({
        has: page.locator(byTestId('job-application-cost')),
      });
      await card.first().waitFor();
      // Each icon: the glyph drawn just before its text, on the reading start side of it.
      const lines = await card.first().evaluate(
        (element, rtl) =>
          ['job-application-place', 'job-application-cost'].map((id) => {
            const target = element.querySelector(`[data-testid="${id}"]`)!;
            // The cost's test id is on the text itself, so its row is the parent; the place's test
            // id is already on the row. Either way the row's first child is the icon and its
            // second the text.
            const line = id === 'job-application-cost' ? target.parentElement! : target;
            const [icon, text] = Array.from(line.children) as HTMLElement[];
            const iconBox = icon.getBoundingClientRect();
            const textBox = text.getBoundingClientRect();
            // The boxes may overlap by up to one pixel, for fractional positions: left to right,
            // an icon ending at 40.5 still stands before a text starting at 40.
            return {
              glyph: icon.textContent,
              before: rtl ? iconBox.left >= textBox.right - 1 : iconBox.right <= textBox.left + 1,
            };
          }),
        lang === 'ar',
      );
      // The results keep the order of the ids above, place and then cost. Comparing the glyph as
      // well catches a wrong icon in the right position.
      expect(lines).toEqual([
        { glyph: iconGlyph('location'), before: true },
        { glyph: iconGlyph('wallet'), before: true },
      ]);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the project page’s detail rows', () => {
  test.each<Lang>(['en', 'ar'])(
    'in %p: each text, the owner’s telephone and e-mail included, starts beside its icon',
    async (lang) => {
      const { page, problems, context } = await openApp(
        harness,
        // The owner sees her own telephone and e-mail.
        signedInUser(harness, 'salma.customer', { lang }),
      );
      await page.locator(byTestId('tab-JobsList')).click();
      const board = page.locator(byTestId('screen-JobsList'));
      await board.locator(byTestId('job-card-open-2001')).click();
      const screen = page.locator(byTestId('screen-JobDetails'));
      await screen.locator(byTestId('job-customer-email')).waitFor();
      // The gap between each row's icon and the glyphs of its text, on the reading start side.
      const gaps = await screen.evaluate(
        (element, rtl) =>
          ['job-customer-phone', 'job-customer-email', 'job-budget'].map((id) => {
            const row = element.querySelector(`[data-testid="${id}"]`)!;
            const [icon, text] = Array.from(row.children) as HTMLElement[];
            // The glyphs' own box: the text's element is as wide as the row.
            const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
            // A text may be split over several nodes, so each gets its own box, and the outermost
            // edges of them all bound the visible text.
            const boxes: DOMRect[] = [];
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const glyphs = document.createRange();
              glyphs.selectNodeContents(node);
              boxes.push(glyphs.getBoundingClientRect());
            }
            const iconBox = icon.getBoundingClientRect();
            const textBox = {
              left: Math.min(...boxes.map((box) => box.left)),
              right: Math.max(...boxes.map((box) => box.right)),
            };
            // Left to right, an icon ending at 40 and glyphs starting at 48 give 8; right to left,
            // an icon starting at 372 and glyphs ending at 364 give 8 too. Overlap makes the gap
            // negative, and a row without text makes it infinite, which fails the upper bound
            // below.
            return Math.round(rtl ? iconBox.left - textBox.right : textBox.left - iconBox.right);
          }),
        lang === 'ar',
      );
      // Below 0 the text would run into its icon; from 20 on it would no longer stand beside it,
      // as when a text is aligned to the far end of its row.
      for (const gap of gaps) {
        expect(gap).toBeGreaterThanOrEqual(0);
        expect(gap).toBeLessThan(20);
      }
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the favourites’ top tabs, with the keyboard', () => {
  test.each<Lang>(['en', 'ar'])(
    'in %p: moving the focus into the page not shown leaves the tabs and the shown page in place',
    async (lang) => {
      const { page, problems, context } = await openApp(
        harness,
        signedInUser(harness, 'salma.customer', { lang }),
      );
      await page.locator(byTestId('tab-MyAccountHome')).click();
      await page.locator(byTestId('account-menu-item-favorites')).click();
      await page
        .locator('[data-testid^="favorite-provider-"]')
        .filter({ visible: true })
        .first()
        .waitFor();
      // The services lie on the page not shown, so this waits for them to be in the document, not
      // to be visible. They must be there before Tab is pressed, or the focus could not reach
      // them.
      await page
        .locator('[data-testid^="favorite-service-"]')
        .first()
        .waitFor({ state: 'attached' });
      // The pages lie side by side: a focused card of the page not shown is outside the view.
      for (let press = 0; press < 12; press += 1) {
        // Real key presses are used because the browser scrolls a newly focused element into view,
        // and that is the movement under test. The loop stops at the first service card that takes
        // the focus, after twelve presses at most.
        await page.keyboard.press('Tab');
        const inServices = await page.evaluate(
          () => !!document.activeElement?.closest('[data-testid^="favorite-service-"]'),
        );
        if (inServices) break;
      }
      // Counts every element that is scrolled sideways, whichever container it is. The test is for
      // "not 0" because scrollLeft is negative in a right-to-left scroller.
      const moved = await page.evaluate(
        () =>
          [...document.querySelectorAll('*')].filter((element) => element.scrollLeft !== 0).length,
      );
      expect(moved).toBe(0);
      // A shift made by a transform would leave scrollLeft at 0, so the tab's own position is
      // measured as well: it must lie within the 412-pixel width, give or take one pixel at the
      // right.
      const tab = await page.locator(byTestId('favorites-tab-providers')).boundingBox();
      expect(tab!.x).toBeGreaterThanOrEqual(0);
      expect(tab!.x + tab!.width).toBeLessThanOrEqual(412 + 1);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});
