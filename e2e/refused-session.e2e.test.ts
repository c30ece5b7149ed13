import type { Page } from 'playwright-core';

import { byTestId, fileHarness, openApp, tokenKey } from './support/harness';
import { signInFromAccountTab, until } from './support/journeys';
import { signedInUser } from './support/seeds';

const harness = fileHarness();

// The platform's refusals of the revoked token are expected answers here; anything else is not.
const unexpected = (problems: string[]) =>
  problems.filter((p) => !/^HTTP 403: .*\/ma\/wp-json\//.test(p));

/**
 * The function runs in the browser and cannot see this file's variables, so the key is passed in.
 * A removed token reads as null.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), tokenKey);

/**
 * Counts every request that carries an authorization header, whether it was refused or answered.
 * The test compares the count before and after, so only growth matters.
 */
const refusals = () =>
  harness.standin.requests.filter((r) => r.root === 'ma' && r.headers.authorization);

async function openProject(page: Page, id: number) {
  await page.locator(byTestId('tab-JobsList')).click();
  const tab = page.locator(byTestId('screen-JobsList'));
  await tab.locator(byTestId(`job-card-open-${id}`)).click();
  const screen = page.locator(byTestId('screen-JobDetails'));
  await screen.locator(byTestId('job-title')).waitFor();
  // With the page's own loads finished, a session revoked afterwards is met by the user's next
  // action and not by a load still running.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="screen-JobDetails"] [role="progressbar"]'),
  );
  return screen;
}

describe('a session the platform refuses mid-use', () => {
  test('met on favourites, whose loads carry no navigation, lands on the sign-in form once', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'karim.plombier'),
    );
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('account-menu')).waitFor();
    // The account menu is already drawn, so the loads of the favourites screen are the first to
    // meet the refusal.
    harness.standin.revokeSessions('ma', 'karim.plombier');

    await page.locator(byTestId('account-menu-item-favorites')).click();
    await page.locator(byTestId('sign-in')).waitFor();
    // The refused screen has to leave the page altogether; left mounted under the form, it could
    // go on loading.
    await page.locator(byTestId('screen-Favorites')).waitFor({ state: 'detached' });
    expect(await storedToken(page)).toBeNull();
    await shot('refused-session-1-favourites-sign-in');

    // Nothing goes on asking with the dead token: a new tab's loads ask signed out.
    const before = refusals().length;
    await page.locator(byTestId('tab-ProvidersList')).click();
    await page.locator('[data-testid^="list-item-"]').first().waitFor();
    // The cards have arrived by now, so an unchanged count means the list was shown without
    // sending the token again.
    expect(refusals()).toHaveLength(before);
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });

  test('met by the proposal send: signed in again, the typed proposal is back on the project', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'karim.plombier'),
    );
    let screen = await openProject(page, 2003);
    await screen.locator(byTestId('job-action-proposeMyServices')).click();
    let sheet = page.locator(byTestId('proposal-sheet'));
    await sheet.locator(byTestId('apply-amount')).fill('1800');
    await sheet.locator(byTestId('apply-message')).fill('Disponible dès lundi, devis détaillé.');

    // Revoked only after the form is filled, so the send is what gets refused and there is typed
    // text to lose.
    harness.standin.revokeSessions('ma', 'karim.plombier');
    await sheet.locator(byTestId('apply-submit')).click();
    await page.locator(byTestId('sign-in')).waitFor();
    expect(await storedToken(page)).toBeNull();
    await shot('refused-session-2-proposal-sign-in');

    await signInFromAccountTab(page, 'karim.plombier', 'Provider#2024');
    screen = await openProject(page, 2003);
    await screen.locator(byTestId('job-action-proposeMyServices')).click();
    sheet = page.locator(byTestId('proposal-sheet'));
    // This is a newly opened form after a new sign-in, so the values can only come from what the
    // app kept.
    expect(await sheet.locator(byTestId('apply-amount')).inputValue()).toBe('1800');
    expect(await sheet.locator(byTestId('apply-message')).inputValue()).toBe(
      'Disponible dès lundi, devis détaillé.',
    );
    await shot('refused-session-3-proposal-back');

    await sheet.locator(byTestId('apply-submit')).click();
    // The amount 1800 picks out this test's sends, and requests without a body are passed over. It
    // is a function so that until reads the growing log at each try.
    const sent = () =>
      harness.standin.requests.filter(
        (r) =>
          r.path === 'qvl/v1/job/apply' &&
          r.body &&
          (r.body as { costing?: string }).costing === '1800',
      );
    // Two are expected: the refused send, which is logged as well, and the one made after signing
    // in again.
    await until(() => sent().length === 2);
    await page.getByText('Your service proposal has been sent to the customer').first().waitFor();
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });

  test('met by a chat send: signed in again, the chat holds what was typed', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer'),
    );
    await page.locator(byTestId('tab-ChatHome')).click();
    const card = page.locator('[data-testid^="conversation-open-"]').first();
    // The card's id is kept because the first conversation need not be the same one after the new
    // sign-in; the draft has to be looked for in the chat where it was typed.
    const cardId = await card.getAttribute('data-testid');
    await card.click();
    const composer = page.locator(byTestId('chat-composer'));
    await composer.waitFor();
    await composer.fill('Je confirme pour jeudi matin.');

    harness.standin.revokeSessions('ma', 'salma.customer');
    await page.locator(byTestId('chat-send')).click();
    await page.locator(byTestId('sign-in')).waitFor();
    expect(await storedToken(page)).toBeNull();

    await signInFromAccountTab(page, 'salma.customer', 'Customer#2024');
    await page.locator(byTestId('tab-ChatHome')).click();
    await page.locator(byTestId(cardId!)).click();
    await page.locator(byTestId('screen-Chat')).waitFor();
    // A locator searches anew each time it is used, so the one made before the sign-in finds the
    // composer of the reopened chat.
    await composer.waitFor();
    expect(await composer.inputValue()).toBe('Je confirme pour jeudi matin.');
    await shot('refused-session-4-chat-back');
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });
});
