import type { Page } from 'playwright-core';

import { byTestId, openApp, fileHarness } from './support/harness';
import { activeGalleryDot, strokeGallery, tapProfessional } from './support/journeys';
import { signedInUser, returningUser, type Lang } from './support/seeds';

const harness = fileHarness();

/**
 * The path is compared whole and without its query, so `provider` does not count
 * `provider/reviews`. Several tests expect an exact total for the same path, which holds only if
 * the record starts empty for each of them.
 */
const calls = (method: string, path: string) =>
  harness.standin.requests.filter(
    (r) => r.method === method && r.root === 'ma' && r.path === `qvl/v1/${path}`,
  );

/** The embedded video player and the platform's own web pages are not ours to load here. */
async function stubOutsidePages(page: Page) {
  // The answer is a tiny page of its own, so the video frame loads without the network and adds
  // nothing to `problems`.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
  );
  await page.route(/\/ma\/contact-provider-units/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>units</body></html>' }),
  );
}

/**
 * The name appears only with the loaded record, so callers can use the page's content at once. A
 * test that expects the load to fail has to call `tapProfessional` directly.
 */
async function openProfessional(page: Page, keyword: string, id: number) {
  await tapProfessional(page, keyword, id);
  await page.locator(byTestId('screen-ProviderDetails')).waitFor();
  await page.locator(byTestId('provider-name')).waitFor();
}

/**
 * Swipes until the dot of `item` is the active one. A synthetic finger is at times read as a
 * tap on the slide: the viewer it opens is closed and the swipe made again.
 */
async function swipeTo(page: Page, towards: 'left' | 'right', item: number) {
  const dot = page.locator(byTestId(`gallery-dot-active-${item}`));
  const viewerBack = page.locator(byTestId('image-viewer-back'));
  // Three tries per item. For item 2, a stroke read as a tap opens the viewer; it is closed, and
  // the next stroke starts again from item 1.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await strokeGallery(page, towards, 'finger');
    // A swipe that paged ends on the next dot, one read as a tap in the viewer.
    await dot.or(viewerBack).first().waitFor();
    // `count()` does not wait, but it needs no wait here: the line above returned only once the
    // dot or the viewer was there.
    if ((await dot.count()) > 0) return;
    await viewerBack.click();
    // The next stroke has to land on the gallery, so the viewer must be gone from the document
    // first.
    await viewerBack.waitFor({ state: 'detached' });
  }
  // Failing here names the item that was missed, instead of letting a later click on a slide time
  // out without a reason.
  throw new Error(`the carousel did not reach item ${item}`);
}

describe('the professional page', () => {
  // The second value is the finger's direction towards the next slide: left in English, and right
  // in Arabic, where the carousel runs the other way.
  test.each<[Lang, 'left' | 'right']>([
    ['en', 'left'],
    ['ar', 'right'],
  ])(
    'in %p: gallery, the viewer on the third picture, work hours and sections',
    async (lang, next) => {
      const { page, problems, shot, context } = await openApp(
        harness,
        returningUser(harness, { lang, role: 'Customer' }),
      );
      await stubOutsidePages(page);
      await openProfessional(page, 'Karim', 11);
      // A paid professional: the video first, then the avatar and three portfolio pictures.
      await page.locator(byTestId('gallery-slide-4')).waitFor({ state: 'attached' });
      // One video, one avatar and three portfolio pictures make five slides, numbered 0 to 4.
      // `count()` reads at once, hence the wait for slide 4 above; it asks for `attached` because
      // a slide outside the view still counts.
      expect(await page.locator('[data-testid^="gallery-slide-"]').count()).toBe(5);
      expect(await activeGalleryDot(page)).toBe(0);
      await page.locator(byTestId('work-hours')).waitFor();
      await shot(`details-provider-${lang}`);

      // The video slide opens the video viewer.
      await page.locator(byTestId('gallery-slide-0')).click();
      await page.locator(byTestId('video-viewer')).waitFor();
      await page.locator(byTestId('video-viewer-close')).click();
      await page.locator(byTestId('video-viewer')).waitFor({ state: 'detached' });

      // One slide at a time, each confirmed by its dot, so a stroke that did not page is noticed
      // where it happened.
      for (const item of [1, 2, 3]) await swipeTo(page, next, item);
      // Slide 3 is the second portfolio picture: the third of the viewer's four pictures.
      await page.locator(byTestId('gallery-slide-3')).click();
      const indicator = page.locator(byTestId('image-viewer-indicator'));
      await indicator.waitFor();
      // The viewer leaves the video out, so five slides give four pictures. With the video at
      // slide 0, slide 3 is the third picture, hence "3 / 4".
      expect(await indicator.textContent()).toContain('3 / 4');
      await shot(`details-viewer-${lang}`);
      await page.locator(byTestId('image-viewer-back')).click();
      await indicator.waitFor({ state: 'detached' });

      // Sections start collapsed and open on a press.
      await page.locator(byTestId('section-experiences')).click();
      await page.locator(byTestId('experience-2')).waitFor({ state: 'visible' });
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  test('opened a second time, the page shows at once from what it read before, then reads again', async () => {
    const { page, problems, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Karim', 11);
    await page.locator(byTestId('section-services')).waitFor();
    await page.locator(byTestId('detail-header-back')).click();
    await page.locator(byTestId('screen-ProvidersList')).waitFor();
    // The old page must be gone, or its `provider-name` would satisfy the wait after reopening and
    // the test would prove nothing.
    await page.locator(byTestId('screen-ProviderDetails')).waitFor({ state: 'detached' });
    const before = calls('GET', 'provider').length;
    // Whatever the page draws on its way in is seen: a spinner drawn for a moment counts.
    await page.evaluate(() => {
      // The flag sits on the page's own `window`, where the observer runs. It lasts because the
      // page is reopened inside the app, without a reload.
      const seen = window as unknown as { sawDetailSpinner?: boolean };
      seen.sawDetailSpinner = false;
      // A locator polls and could miss a spinner that is there only briefly; the observer is
      // called after changes to the document and looks for it then.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-ProviderDetails-loading"]')) {
          seen.sawDetailSpinner = true;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Listening starts before the tap, since an answer that arrived first would be missed. The
    // `\?` after `provider` keeps the reviews request from matching.
    const readAgain = page.waitForResponse(/\/wp-json\/qvl\/v1\/provider\?/);
    await page.locator(byTestId('screen-ProvidersList')).locator(byTestId('list-item-11')).click();
    await page.locator(byTestId('provider-name')).waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { sawDetailSpinner?: boolean }).sawDetailSpinner,
      ),
    ).toBe(false);
    // The record is read again behind what is shown.
    await readAgain;
    // Exactly one more read: showing the remembered record neither skips the refresh nor doubles
    // it.
    expect(calls('GET', 'provider')).toHaveLength(before + 1);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a record that cannot be loaded shows an error with a way back and a retry', async () => {
    const { page, problems, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    // The first read of the professional answers as for a deleted one.
    let refused = 0;
    await page.route(/\/wp-json\/qvl\/v1\/provider\?/, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'unknown_provider', message: 'x', data: { status: 404 } }),
      });
    });
    // `openProfessional` would wait for a name that this load never brings.
    await tapProfessional(page, 'Karim', 11);
    const panel = page.locator(byTestId('screen-ProviderDetails-error'));
    await panel.waitFor();
    expect(await panel.textContent()).toContain('Professional not found');
    await page.locator(byTestId('screen-ProviderDetails-error-retry')).click();
    await page.locator(byTestId('provider-name')).waitFor();
    expect(await page.locator(byTestId('provider-name')).textContent()).toBe('Karim Bennani');
    await page.locator(byTestId('detail-header-back')).click();
    await page.locator(byTestId('screen-ProvidersList')).waitFor();
    expect(problems.filter((p) => !p.includes('HTTP 404'))).toEqual([]);
    await context.close();
  });

  test('reviews that failed to load show the error with a retry under the rating, never "no reviews"', async () => {
    const { page, problems, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    // Queued before the page opens, so it meets the first reviews request whenever that is made.
    // The professional's own record has another path and loads normally.
    harness.standin.injectFault('html502', 1, 'qvl/v1/provider/reviews');
    await openProfessional(page, 'Karim', 11);
    await page.locator(byTestId('section-reviews')).click();
    const reviews = page.locator(byTestId('section-reviews-body'));
    await reviews.locator(byTestId('reviews-error')).waitFor({ state: 'visible' });
    // Checked while the error is showing: a failed load must not also claim that there are no
    // reviews.
    expect(await reviews.locator(byTestId('reviews-empty')).count()).toBe(0);
    await reviews.locator(byTestId('reviews-error-retry')).click();
    await reviews.locator(byTestId('reviews-list')).waitFor({ state: 'visible' });
    expect(await reviews.locator(byTestId('reviews-error')).count()).toBe(0);
    expect(problems.filter((p) => !/^HTTP 502: .*\/qvl\/v1\/provider\/reviews/.test(p))).toEqual(
      [],
    );
    await context.close();
  });
});

describe('the contact footer', () => {
  test('a customer with units reveals the contact data once, however fast the taps', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer', { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Hamza', 13);
    expect(await page.locator(byTestId('footer-call')).count()).toBe(0);
    await page.locator(byTestId('footer-contact')).click();
    const sheet = page.locator(byTestId('contact-sheet'));
    await sheet.waitFor();
    await page.getByText('You have 3 units left').waitFor();
    await shot('details-contact-sheet');
    // Two quick presses stand for an impatient user. A reveal costs a unit, so the request count
    // below must still be 1.
    await page.locator(byTestId('contact-sheet-submit')).dblclick();

    // The page loads again and now shows the professional's phone and e-mail.
    await page.locator(byTestId('footer-call')).waitFor();
    await page.locator(byTestId('detail-email')).waitFor();
    expect(await page.locator(byTestId('detail-email')).textContent()).toContain(
      'hamza-electricien@example.ma',
    );
    expect(await page.locator(byTestId('footer-contact')).count()).toBe(0);
    expect(calls('POST', 'provider/contact-allowed-list/add')).toHaveLength(1);
    // The balance is read from the platform rather than from the screen. The sheet offered 3 units
    // and one reveal was made, so 2 must remain; a second charge would leave 1.
    const { token } = harness.standin.signIn('ma', 'salma.customer');
    const user = await fetch(`${harness.standin.roots.ma}wp-json/qvl/v1/user?user_id=1`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(user.data.result.units).toBe(2);
    await shot('details-contact-revealed');
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a reveal on a service's page shows the contact on the professional's page under it", async () => {
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer', { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Hamza', 13);
    // The professional's page stays in the document beneath the service page, and both have a
    // footer with the same ids. Naming the screen keeps a lookup from matching both.
    const onProvider = (id: string) =>
      page.locator(`${byTestId('screen-ProviderDetails')} ${byTestId(id)}`);
    const onService = (id: string) =>
      page.locator(`${byTestId('screen-ServiceDetails')} ${byTestId(id)}`);
    await onProvider('footer-contact').waitFor();
    await onProvider('section-services').click();
    await page.locator(byTestId('provider-service-1005')).click();
    await onService('footer-contact').click();
    await page.locator(byTestId('contact-sheet-submit')).click();
    await onService('footer-call').waitFor();

    await onService('detail-header-back').click();
    await page.locator(byTestId('screen-ServiceDetails')).waitFor({ state: 'detached' });
    // The professional's page no longer offers the reveal just paid for.
    await onProvider('footer-call').waitFor();
    expect(await onProvider('footer-contact').count()).toBe(0);
    // Still one request after going back: the professional's page learnt of the reveal without
    // paying for it again.
    expect(calls('POST', 'provider/contact-allowed-list/add')).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a customer without units lands on the units page', async () => {
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'youssef.customer', { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Hamza', 13);
    await page.locator(byTestId('footer-contact')).click();
    const frame = page.locator(`${byTestId('custom-webview')} iframe`);
    await frame.waitFor();
    // A missing `src` becomes an empty string, which fails the check below as a plain mismatch.
    // Only the start of the address is compared, because the token varies.
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src.startsWith(`${harness.standin.roots.ma}contact-provider-units?token=`)).toBe(true);
    // Without units the reveal is not even attempted; the user is led to the units page instead.
    expect(calls('POST', 'provider/contact-allowed-list/add')).toHaveLength(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a customer leaves a five-star review once; the page reloads nothing and shows it when opened again', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer', { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Karim', 11);
    await page.locator(byTestId('footer-rate')).click();
    await page.locator(byTestId('review-sheet')).waitFor();
    // An empty text is refused before anything is sent.
    await page.locator(byTestId('review-submit')).click();
    await page.getByText('Please write your review').waitFor();
    await page.locator(byTestId('review-star-5')).click();
    await page.locator(`${byTestId('review-text')}`).fill('Intervention rapide, travail soigné');
    await shot('details-review-sheet');
    // Taken after the page has loaded and before the review is sent, so the difference later
    // covers both the sending and the reopening.
    const before = {
      page: calls('GET', 'provider').length,
      reviews: calls('GET', 'provider/reviews').length,
    };
    await page.locator(byTestId('review-submit')).dblclick();
    await page.locator(byTestId('review-sheet')).waitFor({ state: 'detached' });

    // Published after moderation: the page keeps what it showed and asks for nothing again.
    await page.locator(byTestId('section-reviews')).click();
    const review = page.getByText('Intervention rapide, travail soigné');
    expect(await review.count()).toBe(0);
    await page.locator(byTestId('detail-header-back')).click();
    await page.locator(byTestId('screen-ProvidersList')).waitFor();
    await page.locator(byTestId('screen-ProvidersList')).locator(byTestId('list-item-11')).click();
    // Restricted to the visible section, in case the document holds more than one with this id.
    await page.locator(byTestId('section-reviews')).filter({ visible: true }).click();
    await review.waitFor({ state: 'visible' });
    // One load of each, the page opened again; none in between.
    expect(calls('GET', 'provider').length).toBe(before.page + 1);
    // With one reviews read before sending, the total must be 2 here. A reload triggered by the
    // sending itself would make it 3.
    expect(calls('GET', 'provider/reviews').length).toBe(before.reviews + 1);
    const sent = calls('POST', 'provider/review/add');
    expect(sent).toHaveLength(1);
    // The types count as well: the match is strict, so `user_id` must be the text '1' while
    // `rating` and `provider_id` must be numbers.
    expect(sent[0].body).toMatchObject({ user_id: '1', rating: 5, provider_id: 11 });
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a professional pressing rate is told only customers review', async () => {
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'imane.design', { role: 'Provider' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Karim', 11);
    await page.locator(byTestId('footer-rate')).click();
    await page.locator(byTestId('review-alert')).waitFor();
    await page.getByText('Only customers can write a review.', { exact: false }).waitFor();
    await page.locator(byTestId('review-alert-ok')).click();
    await page.locator(byTestId('review-alert')).waitFor({ state: 'detached' });
    // The alert takes the place of the review sheet; closing it must not bring the sheet up
    // afterwards.
    expect(await page.locator(byTestId('review-sheet')).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the service page opens its professional chat with the two ids', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer', { role: 'Customer' }),
    );
    await stubOutsidePages(page);
    await openProfessional(page, 'Karim', 11);
    await page.locator(byTestId('section-services')).click();
    await page.locator(byTestId('provider-service-1002')).click();
    await page.locator(byTestId('screen-ServiceDetails')).waitFor();
    await page.locator(byTestId('service-name')).waitFor();
    await shot('details-service-en');
    // Pressed twice to show that opening the chat is also done once: the check request below must
    // appear a single time.
    await page
      .locator(`${byTestId('screen-ServiceDetails')} ${byTestId('footer-chat')}`)
      .dblclick();
    await page.locator(byTestId('screen-Chat')).waitFor();
    expect(calls('GET', 'messaging/conversation/check')).toHaveLength(1);
    // `toEqual` allows no further parameters. Both ids are text here because they travelled in a
    // query string.
    expect(calls('GET', 'messaging/conversation/check')[0].query).toEqual({
      from_id: '1',
      to_id: '11',
    });
    const params = page.locator(byTestId('params-Chat'));
    // If the page has a `params-Chat` element, its text gives the exact parameters the chat was
    // opened with, where `toId` is a number. Otherwise the ids are taken from the conversation
    // request; with no such request, `read[0]?.query` is undefined and the match fails.
    if ((await params.count()) > 0) {
      expect(JSON.parse((await params.textContent()) ?? '{}')).toEqual({ fromId: '1', toId: 11 });
    } else {
      const read = calls('GET', 'messaging/conversation');
      expect(read[0]?.query).toMatchObject({ from_id: '1', to_id: '11' });
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});
