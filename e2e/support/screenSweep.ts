/*
 * Walks a real browser through the app in one language and collects what `checkScreen` reports on
 * the way. `sweepScreens` registers a suite whose tests share one harness and one `visited` set.
 * The tests that browse hand `road` a storage seed and a walk; `road` opens the app, lends the
 * walk its check functions and fails afterwards if anything was reported. The last test compares
 * `visited` with route names parsed from the navigators' sources, so it relies on the earlier
 * tests having run before it in the same run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  byTestId,
  openApp,
  projectRoot,
  startHarness,
  tokenKey,
  type AppPage,
  type Harness,
} from './harness';
import { checkScreen, tableText, textKeys, type ScreenOptions } from './screenCheck';
import { returningUser, type Lang } from './seeds';

/** The root stack's routes and Home's tabs, read from the navigators' sources. */
export function routeTable(): string[] {
  // The sources are matched as text, not compiled. A screen is found only when `name` is the first
  // attribute after `<Stack.Screen` and is a double-quoted literal.
  const stack = readFileSync(join(projectRoot, 'src/shell/navigation/Intro.tsx'), 'utf8');
  const routes = readFileSync(join(projectRoot, 'src/core/navigation/routes.ts'), 'utf8');
  // The body ends at the first closing brace, so a tab whose params were an inline object type
  // would cut the list short. If the type is not found, the result is an empty string and no tabs,
  // without an error.
  const tabs = /export type HomeTabParamList = \{([^}]*)\}/.exec(routes)?.[1] ?? '';
  // Stack routes come first, then tabs. A tab counts when its key starts a line and is directly
  // followed by a colon: `JobsList: undefined;` gives `JobsList`.
  return [
    ...[...stack.matchAll(/<Stack\.Screen\s+name="(\w+)"/g)].map((match) => match[1]),
    ...[...tabs.matchAll(/^\s*(\w+):/gm)].map((match) => match[1]),
  ];
}

const root = (testID: string): ScreenOptions => ({ root: byTestId(testID) });

/** Fixture terms by language, as the pickers list them. */
const terms = {
  plumbing: { en: 'Plumbing', fr: 'Plomberie', ar: 'السباكة' },
  fixedPrice: { en: 'Fixed price', fr: 'Prix fixe', ar: 'سعر ثابت' },
  casablanca: { en: 'Casablanca', fr: 'Casablanca', ar: 'الدار البيضاء' },
};

/**
 * Opens a picker field and chooses the option whose whole text is `label`, which therefore has to
 * be in the language being swept.
 */
async function pick(page: Page, testID: string, label: string): Promise<void> {
  const dialog = page.locator('[role="dialog"]');
  await page.locator(byTestId(testID)).filter({ visible: true }).first().click();
  await dialog.waitFor({ state: 'attached' });
  await dialog.getByText(label, { exact: true }).first().click();
  // The next pick looks for the same `[role="dialog"]`, so this one has to be gone first or the
  // two could be confused.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A locator is resolved again at each action, so this finds the copy that is visible at that
 * moment even when hidden screens carry the same id.
 */
const shownTestId = (page: Page, testID: string) =>
  page.locator(byTestId(testID)).filter({ visible: true }).first();

/** Closes a sheet by a touch on its dimmed backdrop, above the sheet. */
async function closeSheet(page: Page, testID: string): Promise<void> {
  // The point counts from the backdrop's top-left corner. A plain click would aim at its centre,
  // which the sheet may cover.
  await page.locator(byTestId(`${testID}-backdrop`)).click({ position: { x: 200, y: 20 } });
  await page.locator(byTestId(testID)).waitFor({ state: 'detached' });
}

/** The back arrow of the screen on top (screens below stay in the page, hidden). */
const back = (page: Page, testID = 'sub-header-back') => shownTestId(page, testID).click();

/**
 * Visits every route of the app in one language as a user reaches it, checks each
 * screen (see screenCheck) and saves its picture. One stand-in and browser per file.
 */
export function sweepScreens(lang: Lang): void {
  // Assigned in `beforeAll`, so it can be read only inside hooks and test bodies, not while the
  // suite is being declared.
  let harness: Harness;
  // Route names checked so far. It is deliberately kept across tests, since the last test needs
  // the sum of all the roads.
  const visited = new Set<string>();

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    // This hook runs even when `startHarness` failed, and `harness` is then still undefined.
    await harness?.close();
  });

  // Runs ahead of each test body, so the sign-in made by `signedIn` comes after the reset.
  beforeEach(() => harness.standin.reset());

  /** Opens the app, runs a road over its screens, and fails on what any of them showed. */
  async function road(
    storage: Record<string, string>,
    walk: (
      app: AppPage,
      check: (name: string, options: ScreenOptions) => Promise<void>,
      /** Checks an open sheet as a screen of its host, then closes it. */
      checkSheet: (name: string, sheet: string) => Promise<void>,
    ) => Promise<void>,
  ): Promise<void> {
    const app = await openApp(harness, storage);
    // The platform's own pages are not ours: each answers a page of its own.
    await app.page.route(/\/(frequently-asked-questions|terms-and-conditions-of-use)\b/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>page</body></html>' }),
    );
    // The gallery's video comes from the video site, which this machine does not reach.
    await app.page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
    );
    // Findings gather over the whole walk and are asserted at its end, so a fault on an early
    // screen does not hide those on later ones.
    const found: string[] = [];
    const check = async (name: string, options: ScreenOptions) => {
      found.push(...(await checkScreen(app.page, lang, name, options)));
      // The part before the first dash must be the route's exact name: `Search-categoryPicker`
      // counts as `Search`. A screen with findings still counts as visited; one whose check throws
      // does not.
      visited.add(name.split('-')[0]);
    };
    // The sheet's test id serves twice, as the root to check and as the stem of its backdrop's id:
    // `reset-sheet` is closed through `reset-sheet-backdrop`.
    await walk(app, check, async (name, sheet) => {
      await check(name, root(sheet));
      await closeSheet(app.page, sheet);
    });
    expect(found).toEqual([]);
    expect(app.problems).toEqual([]);
    await app.context.close();
  }

  // Builds the storage of a signed-in user on top of `returningUser`. The role is the one the
  // caller passes, not one read from the account, and the id becomes a string like the other
  // stored values.
  const signedIn = (username: string, role: 'Provider' | 'Customer') => {
    const { token, id } = harness.standin.signIn('ma', username);
    return { ...returningUser(harness, { lang, role }), id: String(id), [tokenKey]: token };
  };

  test('first run, the Home tabs, Search, the menu and a platform page', async () => {
    // Empty storage leaves the first-run choices unmade, which is what brings up the intro
    // screens.
    await road({}, async ({ page }, check) => {
      await check('IntroLanguage', {
        root: byTestId('intro-language-choice'),
        beforeLanguage: true,
      });
      // Choosing a language loads the page anew. The wait is set up together with the click,
      // because a wait started after it could miss the event.
      await Promise.all([
        page.waitForEvent('load'),
        page.locator(byTestId(`language-${lang}`)).click(),
      ]);
      await page.locator(byTestId('supported-countries')).waitFor();
      await check('IntroPlatformType', root('intro-platform-choice'));
      await page.locator(byTestId('platform-morocco')).click();
      await check('IntroUserRole', root('intro-role-choice'));
      await page.locator(byTestId('role-Provider')).click();
      await page.locator(byTestId('tab-bar')).waitFor();
      for (const tab of [
        'JobsList',
        'ProvidersList',
        'ServicesList',
        'ChatHome',
        'MyAccountHome',
      ]) {
        await page.locator(byTestId(`tab-${tab}`)).click();
        // The click returns before the switch is sure to be drawn; the selected state shows that
        // the tab has changed.
        await page.locator(`${byTestId(`tab-${tab}`)}[aria-selected="true"]`).waitFor();
        // Nobody is signed in on this road, and the chat tab then shows the account screen. The
        // visit is still recorded as `ChatHome`; the signed-in roads check the real chat list.
        await check(tab, root(tab === 'ChatHome' ? 'screen-MyAccountHome' : `screen-${tab}`));
      }
      await page.locator(byTestId('tab-JobsList')).click();
      // Buttons are looked up inside this screen because the list of professionals has a
      // `list-search-button` too.
      const board = page.locator(byTestId('screen-JobsList'));
      await board.locator(byTestId('list-search-button')).click();
      await check('Search', root('search-keyword'));
      await page.locator(byTestId('search-category')).click();
      await check('Search-categoryPicker', { root: '[role="dialog"]' });
      // Escape leaves the picker without a choice, and the back arrow is used only once the dialog
      // is gone.
      await page.keyboard.press('Escape');
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
      await back(page);
      await board.locator(byTestId('list-help-button')).click();
      await check('GlobalMenu', root('global-menu'));
      await page.locator(byTestId('global-menu-faq')).click();
      await check('CustomWebView', root('custom-webview'));
    });
  });

  test('the project, professional and service pages', async () => {
    await road(returningUser(harness, { lang }), async ({ page }, check) => {
      const open = async (tab: string) => {
        await page.locator(byTestId(`tab-${tab}`)).click();
        const list = page.locator(byTestId(`screen-${tab}`));
        const first = list.locator('[data-testid^="list-item-"]').first();
        await first.waitFor();
        // Some cards have an opener of their own, others open by a click on the item. `count()`
        // does not wait, so the item must already be there when it is asked.
        const opener = first.locator('[data-testid^="job-card-open-"]');
        await ((await opener.count()) > 0 ? opener.first() : first).click();
      };
      await open('JobsList');
      await check('JobDetails', root('screen-JobDetails'));
      await back(page);
      await open('ProvidersList');
      await check('ProviderDetails', root('screen-ProviderDetails'));
      await back(page, 'detail-header-back');
      await open('ServicesList');
      await check('ServiceDetails', root('screen-ServiceDetails'));
    });
  });

  test('the sign-up forms, both steps of the professional one', async () => {
    await road(
      returningUser(harness, { lang, role: 'Provider' }),
      async ({ page }, check, checkSheet) => {
        await page.locator(byTestId('tab-MyAccountHome')).click();
        await page.locator(byTestId('sign-in-forgotten-password')).click();
        await checkSheet('MyAccountHome-resetPassword', 'reset-sheet');
        await page.locator(byTestId('sign-in-sign-up')).click();
        // The sign-up route shows the form of the stored role in its own place.
        await check('SignUpHome', root('screen-ProviderSignUp'));
        // The form just checked was recorded as `SignUpHome`. Switching to the customer form and
        // back reaches `CustomerSignUp` and `ProviderSignUp` under their own names.
        await shownTestId(page, 'switch-to-customer-sign-up').click();
        await check('CustomerSignUp', root('screen-CustomerSignUp'));
        await shownTestId(page, 'switch-to-provider-sign-up').click();
        await check('ProviderSignUp', root('screen-ProviderSignUp'));
        // `SignUpHome` drew a form with this same test id and may remain in the page, hidden, so
        // only the visible one is filled.
        const form = page.locator(byTestId('screen-ProviderSignUp')).filter({ visible: true });
        await pick(page, 'sign-up-legal-status', tableText(lang, 'selfEmployed'));
        await form.locator(byTestId('sign-up-first-name')).fill('Ahmed');
        await form.locator(byTestId('sign-up-last-name')).fill('El Amrani');
        await form.locator(byTestId('countryPickerPhoneInput')).fill('612345678');
        await form.locator(byTestId('sign-up-email')).fill(`sweep.${lang}@example.ma`);
        await form.locator(byTestId('sign-up-password')).fill('Sweep#2027');
        // The second step is reached through this button, so a new required field in the first
        // step has to be filled above as well.
        await form.locator(byTestId('sign-up-continue')).click();
        await check('ProviderSignUpSecondStep', root('screen-ProviderSignUpSecondStep'));
      },
    );
  });

  test("a customer's account, projects, proposals, form, favourites and chats", async () => {
    await road(signedIn('salma.customer', 'Customer'), async ({ page }, check, checkSheet) => {
      await page.locator(byTestId('tab-JobsList')).click();
      await page
        .locator(`${byTestId('screen-JobsList')} ${byTestId('floated-add-button')}`)
        .waitFor();
      await check('JobsList-customer', root('screen-JobsList'));
      await page.locator(byTestId('tab-MyAccountHome')).click();
      await check('MyAccountHome-customer', root('account-menu'));
      await page.locator(byTestId('account-menu-mode-switch')).click();
      await check('MyAccountHome-modeSwitch', root('mode-switch-dialog'));
      // Cancelling keeps the customer mode, on which the rest of this road depends.
      await page.locator(byTestId('mode-switch-dialog-cancel')).click();
      await page.locator(byTestId('mode-switch-dialog')).waitFor({ state: 'detached' });

      await page.locator(byTestId('account-menu-item-projects')).click();
      await check('CustomerJobsList', root('customer-jobs'));
      await page.locator(byTestId('job-card-2001')).locator(byTestId('job-card-proposals')).click();
      await check('JobApplicationsList', root('job-applications'));
      await shownTestId(page, 'job-application-chat').click();
      await check('Chat', root('screen-Chat'));
      // Three steps back undo three openings: the chat, the proposals and the customer's projects.
      // The tab bar is needed next.
      await back(page);
      await back(page);
      await back(page);

      await page.locator(byTestId('tab-JobsList')).click();
      await page
        .locator(`${byTestId('screen-JobsList')} ${byTestId('floated-add-button')}`)
        .click();
      await check('AddOrEditJob', root('job-form-first-step'));
      const form = page.locator(byTestId('job-form-first-step')).filter({ visible: true });
      await form.locator(byTestId('job-title')).fill('Fuite sous évier');
      await pick(page, 'job-category', terms.plumbing[lang]);
      await pick(page, 'job-type', terms.fixedPrice[lang]);
      await form.locator(byTestId('job-amount')).fill('400');
      const city = form.locator(byTestId('job-city'));
      // The city field is not in every form, so it is filled only if present. The count does not
      // wait, but the form has been drawn and partly filled by now.
      if ((await city.count()) > 0) await pick(page, 'job-city', terms.casablanca[lang]);
      await form
        .locator(byTestId('job-description'))
        .fill('Remplacer le siphon et le robinet de la cuisine.');
      await form.locator(byTestId('job-continue')).click();
      await check('AddOrEditJobSecondStep', root('job-form-second-step'));
      await back(page);
      await back(page);
      await page.locator(byTestId('tab-MyAccountHome')).click();

      await page.locator(byTestId('account-menu-item-favorites')).click();
      await check('Favorites-customer', root('screen-Favorites'));
      await page.locator(byTestId('favorites-tab-services')).click();
      // Both favourites checks use the same root, so the selected tab is the sign that the
      // services have replaced the first list.
      await page
        .locator(byTestId('favorites-tab-services'))
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();
      await check('Favorites-services', root('screen-Favorites'));
      await back(page);

      await page.locator(byTestId('tab-ChatHome')).click();
      await check('ChatHome-customer', root('screen-ChatHome'));
      await page.locator('[data-testid^="conversation-open-"]').first().click();
      await check('Chat-conversation', root('screen-Chat'));
      await shownTestId(page, 'chat-attach').click();
      // The check's root is the whole chat screen, which exists without the menu; waiting for a
      // menu entry makes sure the menu is in the picture.
      await page.locator(byTestId('chat-attach-camera')).waitFor();
      await check('Chat-attachMenu', root('screen-Chat'));
      await page.locator(byTestId('chat-attach-close')).click();
      await page.locator(byTestId('chat-attach-camera')).waitFor({ state: 'detached' });
      await back(page);

      // A professional whose contact data is not public yet: found by name.
      await page.locator(byTestId('tab-ProvidersList')).click();
      const professionals = page.locator(byTestId('screen-ProvidersList'));
      await professionals.locator(byTestId('list-search-button')).click();
      await shownTestId(page, 'search-keyword').fill('Hamza');
      await shownTestId(page, 'search-submit').click();
      await professionals.locator(byTestId('list-item-13')).click();
      const details = page.locator(byTestId('screen-ProviderDetails')).filter({ visible: true });
      await details.locator(byTestId('footer-rate')).click();
      await checkSheet('ProviderDetails-review', 'review-sheet-frame');
      await details.locator(byTestId('footer-contact')).click();
      await checkSheet('ProviderDetails-contact', 'contact-sheet-frame');
    });
  });

  test("a professional's board, account, project page and favourites", async () => {
    await road(signedIn('karim.plombier', 'Provider'), async ({ page }, check, checkSheet) => {
      const board = page.locator(byTestId('screen-JobsList'));
      // Both floating buttons are awaited so that the check does not run on a board still lacking
      // them.
      await board.locator(byTestId('floated-boost-button')).waitFor();
      await board.locator(byTestId('floated-add-button')).waitFor();
      await check('JobsList-professional', root('screen-JobsList'));
      await board.locator(byTestId('job-alert-bell')).click();
      await checkSheet('JobsList-jobAlert', 'job-alert-sheet');
      await board.locator(byTestId('job-card-open-2003')).click();
      await check('JobDetails-professional', root('screen-JobDetails'));
      await shownTestId(page, 'job-action-proposeMyServices').click();
      await checkSheet('JobDetails-proposal', 'proposal-sheet');
      await back(page);
      await page.locator(byTestId('tab-MyAccountHome')).click();
      await check('MyAccountHome-professional', root('account-menu'));
      await page.locator(byTestId('account-menu-change-password')).click();
      await checkSheet('MyAccountHome-changePassword', 'change-password-sheet');
      await page.locator(byTestId('account-menu-item-favorites')).click();
      await check('Favorites', root('screen-Favorites'));
      await back(page);
      await page.locator(byTestId('tab-ChatHome')).click();
      await check('ChatHome-professional', root('screen-ChatHome'));
    });
  });

  test('every route of the route table was visited', () => {
    const routes = routeTable();
    // What the readers of the sources found: the checks above stand on them.
    expect(routes.length).toBeGreaterThan(20);
    // A minimum guards against a reader that silently finds nothing: with no routes, the
    // comparison below would pass without proving anything.
    expect(textKeys.length).toBeGreaterThan(100);
    // `Home` is left out because it only holds the tabs, which are listed by themselves. On
    // failure the difference names the routes nobody checked.
    expect(routes.filter((route) => route !== 'Home' && !visited.has(route))).toEqual([]);
  });
}
