/*
 * Drives the app's list of professionals in a real browser against a local platform whose request
 * log and own answers serve as the measure. Each test opens the app with seeded storage, acts
 * through test ids, then compares what is drawn with what listedIds gets from the platform
 * directly, or with the calls the log holds. That log is shared state: the helpers' own fetches go
 * to the same platform, so a test that counts calls resets it after asking for the expected ids
 * and before opening the app. Each test ends by requiring an empty problems list and closing its
 * context.
 */
import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { returningUser } from './support/seeds';

const harness = fileHarness();

/**
 * Page numbers the app asked for, in request order. The log keeps query values as text, so they
 * are converted to compare with plain numbers; repeats are kept, which lets a page loaded twice
 * fail the test.
 */
const providerPages = () =>
  harness.standin.requests
    .filter((r) => r.method === 'GET' && r.root === 'ma' && r.path === 'qvl/v1/providers')
    .map((r) => Number(r.query.page));

/**
 * The prefix match takes in the add and delete calls as well as a plain read of the favourites, so
 * an empty result means no favourites traffic at all.
 */
const favoriteCalls = () =>
  harness.standin.requests.filter((r) => r.path.startsWith('qvl/v1/favorites'));

/** Every listed professional in the platform's own order, asked for directly. */
async function listedIds(query = ''): Promise<string[]> {
  // One page of 100 stands for the whole list, so the result is complete only while the platform
  // holds no more than 100 matches. The extra query is appended as it is and must start with an
  // ampersand.
  const res = await fetch(
    `${harness.standin.roots.ma}wp-json/qvl/v1/providers?per_page=100&page=1${query}`,
  );
  // Ids become strings because the cards' test ids, which they are compared with, are text.
  return ((await res.json()).data.result.providers as { id: number }[]).map((p) => String(p.id));
}

/** A signed-in customer's storage: every first-run choice made and a valid session. */
function signedInCustomer(username = 'salma.customer') {
  // The session is made on the platform itself, without the sign-in form. It has to exist before
  // the app opens, since the token is part of the storage the app starts with.
  const session = harness.standin.signIn('ma', username);
  return {
    ...returningUser(harness, { role: 'Customer' }),
    id: String(session.id),
    [tokenKey]: session.token,
  };
}

/**
 * Ids of the cards drawn at this instant, in document order: "list-item-42" gives "42".
 * evaluateAll does not wait and returns an empty array when nothing matches, so callers wait for
 * cards first.
 */
const shownIds = (page: import('playwright-core').Page) =>
  page
    .locator(`${byTestId('screen-ProvidersList')} [data-testid^="list-item-"]`)
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice('list-item-'.length)),
    );

describe('the professionals tab', () => {
  test('scrolls to page 4 and shows every listed professional once, in order', async () => {
    const expected = await listedIds();
    // At ten cards a page, 35 records make pages of 10, 10, 10 and 5. With 30 or fewer there would
    // be no fourth page to scroll to.
    expect(expected.length).toBeGreaterThanOrEqual(35);
    // listedIds has just asked for page 1 itself; left in the log, that call would put an extra 1
    // ahead of the app's own pages.
    harness.standin.reset();

    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    const tab = page.locator(byTestId('screen-ProvidersList'));
    await tab.locator('[data-testid^="list-item-"]').first().waitFor();
    await shot('directory-1-first-page');

    // The list draws only the cards near its window: gather them as they pass by.
    const seen: string[] = [];
    const gather = async () => {
      const now = await shownIds(page);
      // Checked on each pass because the merge below drops repeats: a card drawn twice at once
      // would otherwise go unnoticed.
      expect(new Set(now).size).toBe(now.length);
      for (const id of now) if (!seen.includes(id)) seen.push(id);
    };
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // list before any scrolling.
    const box = (await tab.locator(byTestId('list-items')).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => {
      if (providerPages().includes(5)) return true;
      // Gathering comes before the scroll, so cards about to leave the window are already
      // recorded. Their first appearance sets the order in seen, which is later compared with the
      // platform's order.
      await gather();
      await page.mouse.wheel(0, 1200);
      return false;
    }, 'the list to ask for its fifth page');
    // Four pages of records, then an empty fifth that ends paging.
    expect(providerPages()).toEqual([1, 2, 3, 4, 5]);
    // Five more scrolls with pauses give the list the chance to ask for a sixth page or repeat
    // one; the unchanged page list afterwards shows that the empty page ended paging.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    expect(providerPages()).toEqual([1, 2, 3, 4, 5]);
    await gather();
    expect(seen).toEqual(expected);
    await shot('directory-2-last-page');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a search by category shows only that category', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    const tab = page.locator(byTestId('screen-ProvidersList'));
    await tab.locator('[data-testid^="list-item-"]').first().waitFor();
    await tab.locator(byTestId('list-search-button')).click();
    const dialog = page.locator('[role="dialog"]');
    await page.locator(byTestId('search-category')).click();
    await dialog.waitFor({ state: 'attached' });
    await page.getByText('Design and creative work', { exact: true }).click();
    // The submit button is pressed only once the dialog has left the document, so the dialog
    // cannot take the click.
    await dialog.waitFor({ state: 'detached' });
    await page.locator(byTestId('search-submit')).click();

    await page.waitForFunction(
      (selector) =>
        document.querySelector(selector)?.textContent?.includes('Design and creative work'),
      `${byTestId('screen-ProvidersList')} ${byTestId('search-header')}`,
    );
    // Read before listedIds runs below, because that call lands in the same log and would become
    // the last one.
    const last = harness.standin.requests.filter((r) => r.path === 'qvl/v1/providers').at(-1)!;
    expect(last.query.category_id).toBe('120');
    // What the platform holds for that search, in its order: the design trades only.
    const expected = await listedIds(
      `&category_id=120&order_by=${last.query.order_by ?? ''}&order=${last.query.order ?? ''}`,
    );
    expect(expected.length).toBeGreaterThan(1);
    // Waits until the drawn cards match the first page's size: 14 matches would mean 10 cards, 3
    // matches would mean 3.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[data-testid="screen-ProvidersList"] [data-testid^="list-item-"]',
        ).length === count,
      Math.min(expected.length, 10),
    );
    expect(await shownIds(page)).toEqual(expected.slice(0, 10));
    await shot('directory-3-category');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a card’s services button opens its professional’s services in a sheet', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await page.locator(byTestId('provider-services-11')).click();
    const sheet = page.locator(byTestId('services-sheet'));
    await sheet.locator(byTestId('provider-service-1001')).waitFor();
    expect(await sheet.textContent()).toContain('Services provided by this professional');
    await sheet.locator(byTestId('provider-service-1002')).waitFor();
    await shot('directory-4-services-sheet');
    // A click lands on an element's centre by default, where the sheet may cover the backdrop; 20
    // pixels in from its corner stays clear of it.
    await page.locator(byTestId('services-sheet-backdrop')).click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });

  test('signed out, a heart opens the sign-in screen and sends nothing', async () => {
    const { page, problems, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await page.locator(byTestId('provider-heart-11')).click();
    await page.waitForSelector(`${byTestId('tab-MyAccountHome')}[aria-selected="true"]`);
    await page.locator(byTestId('sign-in')).waitFor();
    // Checked once the sign-in screen is up, when the press has had its effect, so the empty log
    // is not just a matter of looking too early.
    expect(favoriteCalls()).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a signed-in customer favourites from a card, sees it in Favourites, removes it there, and the heart is off again', async () => {
    // A professional of the first page who is not yet among Salma's favourites.
    const firstPage = (await listedIds()).slice(0, 10);
    // Picked from the first ten so that its card is drawn without scrolling. It is kept as a
    // number because the delete call's body is compared with a numeric id.
    const id = Number(firstPage.find((p) => p !== '11' && p !== '14'));
    harness.standin.reset();
    const { page, problems, shot, context } = await openApp(harness, signedInCustomer());
    // The callback runs in the browser and cannot see id, so the values travel as arguments. A
    // card not drawn yet yields undefined, which equals neither state, so the wait goes on.
    const heartSelected = (value: 'true' | 'false') =>
      page.waitForFunction(
        ([testID, state]) =>
          document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-selected') ===
          state,
        [`provider-heart-${id}`, value] as const,
      );
    // The fixtures' favourite shows as such once the platform has answered.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="provider-heart-11"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await heartSelected('false');
    await page.locator(byTestId(`provider-heart-${id}`)).click();
    await heartSelected('true');
    expect(favoriteCalls().filter((r) => r.path === 'qvl/v1/favorites/add')).toHaveLength(1);
    await shot('directory-5-heart-on');

    // Favourites, from the account tab's menu.
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('account-menu-item-favorites')).click();
    const favorites = page.locator(byTestId('screen-Favorites'));
    const card = favorites.locator(byTestId(`favorite-provider-${id}`));
    await card.waitFor();
    await shot('directory-6-favorites');
    await favorites.locator(byTestId(`favorite-provider-menu-${id}`)).click();
    await page.locator(byTestId(`favorite-provider-menu-${id}-delete`)).click();
    await page.locator(byTestId('favorite-delete-dialog-confirm')).click();
    await card.waitFor({ state: 'detached' });
    // toEqual tells "1" from 1: the user id travels as text and the professional's id as a number.
    // The single-element array also proves the removal was sent once.
    expect(
      favoriteCalls()
        .filter((r) => r.path === 'qvl/v1/favorites/delete')
        .map((r) => r.body),
    ).toEqual([{ user_id: '1', provider_or_service_id: id, favorite_type: 'provider' }]);

    // Back on the professionals tab, reloaded by the removal: the heart is off.
    await page.locator(byTestId('sub-header-back')).click();
    await page.locator(byTestId('tab-ProvidersList')).click();
    await heartSelected('false');
    await shot('directory-7-heart-off');
    expect(problems).toEqual([]);
    await context.close();
  });
});
