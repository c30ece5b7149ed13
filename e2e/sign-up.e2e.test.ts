/*
 * Drives the app through professional and customer sign-up in a real page, then checks both what
 * the screen shows and what reached the platform. Each test opens its own page with a seeded role,
 * which decides the form that the account tab leads to, and shared helpers fill that form. After
 * the submit, the tests compare three places: the requests logged by `harness.standin`, the token
 * and role in `localStorage`, and the screen or web view the user lands on. The last two tests
 * make the platform refuse or delay a request, set up after the form is filled and before the
 * press.
 */
import type { Page } from 'playwright-core';

import { byTestId, openApp, tokenKey, type AppPage, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { returningUser } from './support/seeds';

/**
 * The assertions count on a request log holding just the current test's requests: the
 * multiple-countries test takes the first provider sign-up and expects it on `intl`, though the
 * first test sends one to `ma`.
 */
const harness = fileHarness();

/**
 * The outer spaces and angle brackets are deliberate test data: the request bodies below must
 * carry them unchanged, so trimming or escaping the password anywhere on the way fails the test.
 */
const password = ' Pass <word> 2027 ';

/**
 * Matches on method and path alone, so a request to either platform counts; a test that cares
 * which one checks `root` itself. Log order is kept, so `[0]` is the earliest match and `at(-1)`
 * the latest.
 */
const calls = (method: string, path: string) =>
  harness.standin.requests.filter((r) => r.method === method && r.path === path);

/** The account tab's sign-in form, then its "Register for free". */
async function openSignUp(page: Page): Promise<void> {
  await page.locator(byTestId('tab-MyAccountHome')).click();
  // The form that opens depends on the stored role, so this stops at the click and the caller
  // waits for the screen it expects.
  await page.locator(byTestId('sign-in-sign-up')).click();
}

/** A returning customer's app on the customer sign-up form. */
async function openCustomerSignUp(): Promise<AppPage> {
  const app = await openApp(harness, returningUser(harness, { role: 'Customer' }));
  await openSignUp(app.page);
  await app.page.locator(byTestId('screen-CustomerSignUp')).waitFor();
  return app;
}

/** Opens a picker and chooses the entry with that label. */
async function pick(page: Page, testID: string, label: string): Promise<void> {
  const dialog = page.locator('[role="dialog"]');
  await page.locator(byTestId(testID)).click();
  await dialog.waitFor({ state: 'attached' });
  // Searching inside the dialog keeps the same words elsewhere on the form from matching, and
  // `exact` keeps a longer label that contains this one from matching too.
  await dialog.getByText(label, { exact: true }).click();
  // Waiting for the list to go means the caller's next press lands on the form and not on the
  // closing dialog.
  await dialog.waitFor({ state: 'detached' });
}

/** The message shown under a field: the text right after the field's block. */
const fieldText = (page: Page, screen: string) => page.locator(byTestId(screen)).textContent();

/**
 * Fills what the two forms have in common. The company name is left out, so callers that choose
 * "Company" fill it afterwards. The phone goes in without its country code: on the Morocco-only
 * platform 612345678 is sent as +212612345678.
 */
async function fillIdentity(
  page: Page,
  { legal, email, phone }: { legal: string; email: string; phone: string },
): Promise<void> {
  await pick(page, 'sign-up-legal-status', legal);
  await page.locator(byTestId('sign-up-first-name')).fill('Ahmed');
  await page.locator(byTestId('sign-up-last-name')).fill('El Amrani');
  await page.locator(byTestId('countryPickerPhoneInput')).fill(phone);
  await page.locator(byTestId('sign-up-email')).fill(email);
  await page.locator(byTestId('sign-up-password')).fill(password);
}

/** The web view that opened after the sign-up: its frame's address. */
async function webViewAddress(page: Page): Promise<string> {
  const frame = page.locator(`${byTestId('custom-webview')} iframe`);
  await frame.waitFor({ state: 'attached' });
  // This is the attribute as the app set it, whatever the frame navigates to later. A missing one
  // becomes an empty string, which fails the callers' address checks.
  return (await frame.getAttribute('src')) ?? '';
}

/** The platform's account page, opened with the new session, greets the new user by name. */
const accountPageGreets = (page: Page, name: string) =>
  page
    .frameLocator(`${byTestId('custom-webview')} iframe`)
    .locator('#page-user', { hasText: name })
    .waitFor();

/** Console lines, to prove the password never reaches the log. */
function consoleOf(app: AppPage): string[] {
  // The array keeps growing after it is returned, so read it at the end of the test. Lines logged
  // before this call are not in it, hence the call before the sign-up is opened.
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('professional sign-up', () => {
  test('on the Morocco-only platform: two steps, back and forth, one sign-up, signed in on the account page', async () => {
    const app = await openApp(harness, returningUser(harness, { role: 'Provider' }));
    const { page, problems, shot, context } = app;
    const lines = consoleOf(app);
    await openSignUp(page);
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor();
    await fillIdentity(page, {
      legal: 'Self-employed',
      email: ' new.pro@example.ma ',
      phone: '612345678',
    });
    await shot('sign-up-1-provider-first-step');
    await page.locator(byTestId('sign-up-continue')).click();

    const second = page.locator(byTestId('screen-ProviderSignUpSecondStep'));
    await second.waitFor();
    // Back to the first step: the values come back from the draft.
    await second.locator(byTestId('sub-header-back')).click();
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor();
    expect(await page.locator(byTestId('sign-up-first-name')).inputValue()).toBe('Ahmed');
    // Going back one step within the sign-up keeps the password; leaving the sign-up altogether
    // drops it, as the next test shows.
    expect(await page.locator(byTestId('sign-up-password')).inputValue()).toBe(password);
    await page.locator(byTestId('sign-up-continue')).click();
    await second.waitFor();

    // Blanks are no job: the rule says so and nothing is sent.
    await page.locator(byTestId('sign-up-job')).fill('   ');
    await page.locator(byTestId('sign-up-submit')).click();
    await page.getByText('Please enter your job', { exact: true }).waitFor();
    await page.getByText('Please select a city', { exact: true }).waitFor();
    // Counted once both messages are on screen, so the press has been handled by then. Right after
    // the click, a zero could just mean that a request had not left yet.
    expect(calls('POST', 'qvl/v1/signup/provider')).toHaveLength(0);

    await page.locator(byTestId('sign-up-job')).fill('Plombier');
    await pick(page, 'sign-up-category', 'Plumbing');
    await pick(page, 'sign-up-city', 'Casablanca');
    await page.locator(byTestId('sign-up-description')).fill('Dix ans de dépannage à Casablanca.');
    await shot('sign-up-2-provider-second-step');
    // A double press sends one sign-up.
    await page.locator(byTestId('sign-up-submit')).dblclick();

    const address = await webViewAddress(page);
    // The token is read from storage so that the address can be compared whole: the account page
    // must open with the very session the app has kept.
    const token = await page.evaluate((key) => localStorage.getItem(key), tokenKey);
    expect(token).toBeTruthy();
    // The Morocco-only platform speaks French by default: English goes as a parameter.
    expect(address).toBe(
      `${harness.standin.roots.ma}my-account?token=${encodeURIComponent(token!)}&mobile=true&lang=en&`,
    );
    await accountPageGreets(page, 'Ahmed');
    await shot('sign-up-3-provider-account-page');

    // Counted after the account page has loaded, which gives a second sign-up from the double
    // press time to show up in the log.
    const signUps = calls('POST', 'qvl/v1/signup/provider');
    expect(signUps).toHaveLength(1);
    // What was typed and what is sent differ on purpose: the e-mail loses its outer spaces, the
    // password keeps them, the phone gains +212 and the label "Self-employed" becomes
    // `entrepreneur`. The country is the number 0 here, but a string id on the multiple-countries
    // platform.
    expect(signUps[0].body).toMatchObject({
      signup_user_email: 'new.pro@example.ma',
      signup_password: password,
      signup_phone: '+212612345678',
      signup_country: 0,
      signup_job: 'Plombier',
      signup_legal_status: 'entrepreneur',
      signup_company_name: '',
    });
    // The login has to use the same trimmed e-mail and untrimmed password as the sign-up, or the
    // new account could not be entered. `toEqual` also rules out extra fields.
    expect(calls('POST', 'jwt-auth/v1/token')[0].body).toEqual({
      username: 'new.pro@example.ma',
      password,
    });
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('Provider');
    // Back from the account page: no sign-up screen is left.
    await page.locator(byTestId('sub-header-back')).click();
    await page.locator(byTestId('tab-bar')).waitFor();
    expect(await page.locator(byTestId('screen-ProviderSignUpSecondStep')).count()).toBe(0);
    // The trimmed password is part of the full one, so this one check catches a log line holding
    // either form.
    expect(lines.join('\n')).not.toContain(password.trim());
    expect(problems).toEqual([]);
    await context.close();
  });

  test('leaving the sign-up and coming back finds every typed value but the password, kept in memory only', async () => {
    const { page, problems, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Provider' }),
    );
    await openSignUp(page);
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor();
    await fillIdentity(page, {
      legal: 'Company',
      email: 'atlas.pro@example.ma',
      phone: '612345672',
    });
    await page.locator(byTestId('sign-up-company-name')).fill('Atlas Plomberie');
    await page.locator(byTestId('sign-up-continue')).click();
    const second = page.locator(byTestId('screen-ProviderSignUpSecondStep'));
    await second.waitFor();
    await page.locator(byTestId('sign-up-job')).fill('Plombier');

    // Back twice: out of the sign-up, to the sign-in form; then in again.
    await second.locator(byTestId('sub-header-back')).click();
    // Both steps have a back button with this test id, and the second step may still be in the
    // page, so the locator names the screen to match a single button.
    await page
      .locator(`${byTestId('screen-ProviderSignUp')} ${byTestId('sub-header-back')}`)
      .click();
    await page.locator(byTestId('sign-in')).waitFor();
    // The old form must be gone before the sign-up is opened again; otherwise the wait below could
    // be met by that old form and the values read from it.
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor({ state: 'detached' });
    await page.locator(byTestId('sign-in-sign-up')).click();
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor();
    const value = (id: string) => page.locator(byTestId(id)).inputValue();
    expect(await value('sign-up-first-name')).toBe('Ahmed');
    expect(await value('sign-up-last-name')).toBe('El Amrani');
    expect(await value('sign-up-company-name')).toBe('Atlas Plomberie');
    expect(await value('sign-up-email')).toBe('atlas.pro@example.ma');
    // Only the first digits are compared, so the check does not depend on how the field groups the
    // number.
    expect(await value('countryPickerPhoneInput')).toContain('612');
    expect(await value('sign-up-password')).toBe('');
    // Nothing of it was written to the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('Atlas Plomberie');
    expect(stored).not.toContain('atlas.pro@example.ma');

    await page.locator(byTestId('sign-up-password')).fill(password);
    await page.locator(byTestId('sign-up-continue')).click();
    await second.waitFor();
    // The job was typed but never submitted, so finding it here shows that the draft covers the
    // second step as well.
    expect(await value('sign-up-job')).toBe('Plombier');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('on the multiple-countries platform: country, then a city under its disabled country line', async () => {
    // The two platform settings come after the spread so that they replace the ones in the seed.
    const { page, problems, shot, context } = await openApp(harness, {
      ...returningUser(harness, { role: 'Provider' }),
      baseUrl: harness.standin.roots.intl,
      isMultipleCountriesPlatform: 'yes',
    });
    await openSignUp(page);
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor();
    await fillIdentity(page, { legal: 'Person', email: 'new.pro@example.com', phone: '612345678' });
    await page.locator(byTestId('sign-up-continue')).click();
    await page.locator(byTestId('screen-ProviderSignUpSecondStep')).waitFor();

    // No city before a country.
    expect(await page.locator(byTestId('sign-up-city')).count()).toBe(0);
    await page.locator(byTestId('sign-up-job')).fill('Architecte');
    await pick(page, 'sign-up-category', 'Architecture');
    await pick(page, 'sign-up-country', 'France');
    const dialog = page.locator('[role="dialog"]');
    // Opened by hand rather than with `pick`, because the country line has to be examined while
    // the list is still open.
    await page.locator(byTestId('sign-up-city')).click();
    await dialog.waitFor({ state: 'attached' });
    // The country's own line heads its cities and cannot be chosen.
    const head = dialog.getByText('France', { exact: true });
    // The disabled mark may sit on the row around the text, so `closest` looks at the text's
    // element first and then up through its ancestors.
    expect(await head.evaluate((node) => !!node.closest('[aria-disabled="true"]'))).toBe(true);
    await shot('sign-up-4-intl-cities');
    await dialog.getByText('Lyon', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator(byTestId('sign-up-description')).fill('Maisons et boutiques.');
    await page.locator(byTestId('sign-up-submit')).click();

    const address = await webViewAddress(page);
    expect(address.startsWith(`${harness.standin.roots.intl}my-account?token=`)).toBe(true);
    await accountPageGreets(page, 'Ahmed');
    const [signUp] = calls('POST', 'qvl/v1/signup/provider');
    // The ids are those of the chosen entries, France as '400' and Lyon as '402', sent as strings.
    expect(signUp.body).toMatchObject({ signup_country: '400', signup_city: '402' });
    expect(signUp.root).toBe('intl');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('customer sign-up', () => {
  test('in one step, signed in on the account tab', async () => {
    const { page, problems, shot, context } = await openCustomerSignUp();
    await fillIdentity(page, { legal: 'Company', email: 'atlas@example.ma', phone: '612345670' });
    await page.locator(byTestId('sign-up-company-name')).fill('Atlas Déco');
    await shot('sign-up-5-customer');
    await page.locator(byTestId('sign-up-submit')).click();

    // The function runs inside the page, where this file's constants do not exist, so the key is
    // handed over as an argument.
    await page.waitForFunction((key) => !!localStorage.getItem(key), tokenKey);
    await page.locator(byTestId('screen-CustomerSignUp')).waitFor({ state: 'detached' });
    // The account tab shows the new customer's menu.
    await page.locator(byTestId('account-menu')).waitFor();
    expect(await page.locator(byTestId('sign-in')).count()).toBe(0);
    expect(calls('POST', 'qvl/v1/signup/customer')[0].body).toMatchObject({
      signup_user_email: 'atlas@example.ma',
      signup_legal_status: 'company',
      signup_company_name: 'Atlas Déco',
      signup_phone: '+212612345670',
    });
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('Customer');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a taken e-mail shows its message under the field and sends no sign-up; the link switches forms', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { role: 'Customer' }),
    );
    await openSignUp(page);
    const form = page.locator(byTestId('screen-CustomerSignUp'));
    await form.waitFor();
    // An empty form: every required message, and no availability request.
    await page.locator(byTestId('sign-up-submit')).click();
    await page.getByText('Please select your legal status', { exact: true }).waitFor();
    await page.getByText('Please enter your email', { exact: true }).waitFor();
    // The prefix covers the availability checks as well as the sign-ups themselves, so the empty
    // form must have sent neither.
    expect(harness.standin.requests.filter((r) => r.path.startsWith('qvl/v1/signup/'))).toEqual([]);

    await fillIdentity(page, {
      legal: 'Person',
      email: 'salma-customer@example.ma',
      phone: '612345671',
    });
    await page.locator(byTestId('sign-up-submit')).click();
    await page.getByText('The entered Email already exists', { exact: true }).waitFor();
    // The text read is that of the whole screen, so the earlier "required" message must be gone
    // from the entire form.
    expect(await fieldText(page, 'screen-CustomerSignUp')).not.toContain('Please enter your email');
    await shot('sign-up-6-taken-email');
    // One check in all: the empty form sent none, and the filled one stops at the answer that the
    // address is taken.
    expect(calls('GET', 'qvl/v1/signup/email/available')).toHaveLength(1);
    expect(calls('POST', 'qvl/v1/signup/customer')).toHaveLength(0);

    // The link stores the other role and opens the other form; back leads where the sign-up began.
    await page.locator(byTestId('switch-to-provider-sign-up')).click();
    await page.locator(byTestId('screen-ProviderSignUp')).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('Provider');
    await page
      .locator(`${byTestId('screen-ProviderSignUp')} ${byTestId('sub-header-back')}`)
      .click();
    await page.locator(byTestId('sign-in')).waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  test('an account created whose sign-in fails leads to the sign-in form with its address', async () => {
    const { page, problems, context } = await openCustomerSignUp();
    await fillIdentity(page, {
      legal: 'Person',
      email: 'late.login@example.ma',
      phone: '612345672',
    });
    // The two availability checks and the sign-up go through; the login is refused.
    const control = (body: object) =>
      fetch(`${harness.standin.origin}/__standin/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A delay of 0 changes nothing but uses up the next three requests, so the 401 queued after it
    // falls on the fourth, the login. Neither fault names a path, so if the app sends one request
    // more or fewer before the login, this count must change with it.
    await control({ fault: { delayMs: 0 }, count: 3 });
    await control({
      fault: {
        httpStatus: 401,
        body: { success: false, statusCode: 401, code: 'incorrect_password', data: {} },
      },
    });
    await page.locator(byTestId('sign-up-submit')).click();

    await page.getByText('Incorrect username or password. Please try again').waitFor();
    await page.locator(byTestId('screen-CustomerSignUp')).waitFor({ state: 'detached' });
    const username = page.locator(byTestId('sign-in-username'));
    // The address may be filled in after the field appears, so this waits for the value itself,
    // and `?.` lets it keep waiting while there is no field.
    await page.waitForFunction(
      (selector) =>
        (document.querySelector(selector) as HTMLInputElement | null)?.value ===
        'late.login@example.ma',
      byTestId('sign-in-username'),
    );
    expect(await username.inputValue()).toBe('late.login@example.ma');
    expect(calls('POST', 'qvl/v1/signup/customer')).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
    // The refused login is expected to be reported as a problem, so only entries naming its path
    // are set aside; anything else still fails the test.
    expect(problems.filter((p) => !p.includes('/jwt-auth/v1/token'))).toEqual([]);
    await context.close();
  });

  test('a sign-up whose answer never came, created meanwhile, signs in on the next press', async () => {
    const { page, problems, context } = await openCustomerSignUp();
    await fillIdentity(page, {
      legal: 'Person',
      email: 'slow.line@example.ma',
      phone: '612345673',
    });
    // The platform creates the account only after the app's time limit has ended its wait
    // and the app has looked for it.
    harness.standin.injectFault({ delayMs: 30000 }, 1, 'qvl/v1/signup/customer');
    await page.locator(byTestId('sign-up-submit')).click();
    await page
      .getByText('Something went wrong', { exact: false })
      .first()
      .waitFor({ timeout: 60000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull();
    const accountExists = () => {
      try {
        // An exception from `signIn` is taken as "not created yet", which lets `until` go on
        // asking.
        return harness.standin.signIn('ma', 'slow.line@example.ma').id > 0;
      } catch {
        return false;
      }
    };
    // The second press has to come after the account exists; pressed earlier, the form could send
    // another sign-up and break the count of one below.
    await until(accountExists, 'the account the platform created late', 60000);

    // Its address now taken by the new account: the press signs it in rather than refusing it.
    await page.locator(byTestId('sign-up-submit')).click();
    await page.locator(byTestId('account-menu')).waitFor();
    await page.locator(byTestId('screen-CustomerSignUp')).waitFor({ state: 'detached' });
    expect(await page.getByText('The entered Email already exists').count()).toBe(0);
    expect(calls('POST', 'qvl/v1/signup/customer')).toHaveLength(1);
    // Takes the latest login, the one made by the second press, because the app may already have
    // tried to sign in while looking for the account.
    expect(calls('POST', 'jwt-auth/v1/token').at(-1)?.body).toEqual({
      username: 'slow.line@example.ma',
      password,
    });
    expect(problems.filter((p) => !p.includes('/signup/customer'))).toEqual([]);
    await context.close();
  });
});
