import { byTestId, openApp, startHarness, tokenKey, type Harness } from './support/harness';
import { until } from './support/journeys';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness fails, harness is still undefined when this runs; the optional call keeps a
  // second error from hiding the first.
  await harness?.close();
});

beforeEach(() => harness.standin.reset());

/**
 * Reads the keys inside the page. A key that was not written comes back as null, so a comparison
 * that names it fails instead of passing over it.
 */
const storedKeys = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({
    lang: localStorage.getItem('lang'),
    baseUrl: localStorage.getItem('baseUrl'),
    flag: localStorage.getItem('isMultipleCountriesPlatform'),
    role: localStorage.getItem('role'),
  }));

describe('first run', () => {
  test('language, then platform with the supported countries, then role, then Home on the role’s tab', async () => {
    const { page, problems, shot, context } = await openApp(harness);

    await page.waitForSelector(byTestId('intro-language-choice'));
    await shot('first-run-1-language');
    await page.click(byTestId('language-en'));

    // The choice reloads the app; the platform choice follows, with the
    // countries of the multiple-countries platform in the notice.
    const notice = page.locator(byTestId('supported-countries'));
    await notice.waitFor();
    // The notice can be in the page before its countries are, and textContent below reads only
    // once, so the wait is for a country name. The selector goes in as an argument because the
    // function runs in the browser, where byTestId does not exist.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent?.includes('France'),
      byTestId('supported-countries'),
    );
    const text = await notice.textContent();
    expect(text).toMatch(/ : France, Morocco, Tunisia/);
    await shot('first-run-2-platform');
    const countryCalls = harness.standin.requests.filter((r) =>
      r.path.startsWith('qvl/v1/taxonomy/jobbing/countries'),
    );
    // The count covers the whole run up to here, the reload after the language choice included, so
    // a second fetch of the countries would fail. They are asked of the intl root although no
    // platform has been chosen yet.
    expect(countryCalls).toHaveLength(1);
    expect(countryCalls[0]).toMatchObject({ root: 'intl', rawQuery: 'only_countries=1' });

    await page.click(byTestId('platform-morocco'));
    await page.waitForSelector(byTestId('intro-role-choice'));
    await shot('first-run-3-role');
    await page.click(byTestId('role-Provider'));

    // A professional starts on the projects.
    await page.waitForSelector(byTestId('screen-JobsList'));
    await page.waitForSelector(`${byTestId('tab-JobsList')}[aria-selected="true"]`);
    await shot('first-run-4-home-provider');

    expect(await storedKeys(page)).toEqual({
      lang: 'en',
      baseUrl: `${harness.standin.roots.ma}`,
      flag: 'no',
      role: 'Provider',
    });
    // Role and platform are chosen without signing in, so no token may be stored.
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a customer on the multiple-countries platform starts on the professionals', async () => {
    // With only the language stored, the language screen is passed over and the platform choice
    // comes first.
    const { page, problems, context } = await openApp(harness, { lang: 'fr' });
    await page.waitForSelector(byTestId('intro-platform-choice'));
    await page.click(byTestId('platform-multiple'));
    await page.click(byTestId('role-Customer'));
    await page.waitForSelector(byTestId('screen-ProvidersList'));
    await page.waitForSelector(`${byTestId('tab-ProvidersList')}[aria-selected="true"]`);
    // A partial match, because the language was given at the start and is not a result of this
    // walk.
    expect(await storedKeys(page)).toMatchObject({
      baseUrl: harness.standin.roots.intl,
      flag: 'yes',
      role: 'Customer',
    });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('returning user', () => {
  test('goes straight to Home on the stored role’s tab without any choice screen', async () => {
    const { page, problems, shot, context } = await openApp(harness, {
      lang: 'en',
      baseUrl: harness.standin.roots.intl,
      isMultipleCountriesPlatform: 'yes',
      role: 'Customer',
    });
    await page.waitForSelector(byTestId('screen-ProvidersList'));
    // count() reads once without waiting, so it comes after Home has appeared. The two attribute
    // tests match the language, platform and role choices alike.
    expect(await page.locator('[data-testid^="intro-"][data-testid$="-choice"]').count()).toBe(0);
    await shot('returning-home-customer');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('Arabic', () => {
  test('choosing العربية lays the app out right to left', async () => {
    const { page, problems, shot, context } = await openApp(harness);
    await page.click(byTestId('language-ar'));
    await page.waitForSelector(byTestId('intro-platform-choice'));
    // Choosing a language reloads the app, so the direction is read only once the platform choice
    // shows; sooner, it could come from the old document.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot('arabic-platform');

    await page.click(byTestId('platform-multiple'));
    await page.click(byTestId('role-Customer'));
    await page.waitForSelector(byTestId('screen-ProvidersList'));
    // The tab row mirrors: the first tab sits at the right-hand end.
    const first = await page.locator(byTestId('tab-ServicesList')).boundingBox();
    const last = await page.locator(byTestId('tab-MyAccountHome')).boundingBox();
    // x is the distance of a box's left edge from the left of the viewport, so in a mirrored row
    // the first tab has the larger value.
    expect(first!.x).toBeGreaterThan(last!.x);
    await shot('arabic-home');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('tab bar unread dot', () => {
  const signedInAs = (username: string) => {
    const session = harness.standin.signIn('ma', username);
    return {
      session,
      storage: {
        lang: 'en',
        baseUrl: harness.standin.roots.ma,
        isMultipleCountriesPlatform: 'no',
        role: session.role,
        id: String(session.id),
        [tokenKey]: session.token,
      },
    };
  };

  // Filters the log anew at each call, which lets until() below see requests that arrive while it
  // polls.
  const unreadCalls = () =>
    harness.standin.requests.filter((r) =>
      r.path.startsWith('qvl/v1/messaging/conversations/unread-total'),
    );

  test('shows on the messages tab when the platform counts unread conversations', async () => {
    const { session, storage } = signedInAs('salma.customer');
    const { page, problems, shot, context } = await openApp(harness, storage);
    await page.waitForSelector(byTestId('screen-ProvidersList'));
    const dot = page.locator(`${byTestId('tab-ChatHome')} ${byTestId('unread-dot')}`);
    await dot.waitFor();
    // The locator above finds the dot inside the messages tab; this count over the whole page
    // shows that no other tab has one.
    expect(await page.locator(byTestId('unread-dot')).count()).toBe(1);
    await shot('unread-dot');
    expect(unreadCalls()[0]).toMatchObject({ rawQuery: `from_id=${session.id}` });
    expect(unreadCalls()[0].headers.authorization).toBe(`Bearer ${session.token}`);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('stays away when nothing is unread, and signed out nothing is asked', async () => {
    const { storage } = signedInAs('youssef.customer');
    const first = await openApp(harness, storage);
    await first.page.waitForSelector(byTestId('screen-ProvidersList'));
    // Without this wait, a missing dot could just mean that the total had not been asked for yet.
    // The pause after it leaves time for the answer to be drawn.
    await until(() => unreadCalls().length === 1);
    await first.page.waitForTimeout(300);
    expect(await first.page.locator(byTestId('unread-dot')).count()).toBe(0);
    expect(first.problems).toEqual([]);
    await first.context.close();

    // Empties the request log, so the signed-in call above is not counted against the signed-out
    // app. The first context is closed before this and can add no late request.
    harness.standin.reset();
    // Drops the id and the token but keeps language, platform and role, so the second app still
    // opens straight on Home.
    const { id: _id, [tokenKey]: _token, ...signedOut } = storage;
    const second = await openApp(harness, signedOut);
    await second.page.waitForSelector(byTestId('screen-ProvidersList'));
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves a stray
    // one time to show up.
    await second.page.waitForTimeout(500);
    expect(unreadCalls()).toHaveLength(0);
    expect(await second.page.locator(byTestId('unread-dot')).count()).toBe(0);
    expect(second.problems).toEqual([]);
    await second.context.close();
  });
});
