import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { returningUser, type Lang } from './support/seeds';

const harness = fileHarness();

/** The storage of a returning user signed in as a fixture user of the Morocco-only platform. */
function signedInAs(username: string, lang: Lang = 'en') {
  const session = harness.standin.signIn('ma', username);
  // Web storage holds text, so the numeric id is turned into a string. The token goes under the
  // harness's own tokenKey, so the tests and the harness agree on its name.
  return {
    lang,
    baseUrl: harness.standin.roots.ma,
    isMultipleCountriesPlatform: 'no',
    role: session.role,
    id: String(session.id),
    [tokenKey]: session.token,
  };
}

/**
 * Matches the whole path on one root, so calls('job/apply') leaves out job/alert/add. The log is
 * filtered afresh at each call and also holds requests answered by an injected fault. To look at
 * one action alone, take the length before it and slice from there.
 */
const calls = (path: string) =>
  harness.standin.requests.filter((r) => r.root === 'ma' && r.path === `qvl/v1/${path}`);

/** From the projects tab, the page of one project, as a person taps its card. */
async function openProject(page: Page, id: number) {
  // A customer starts on the professionals tab.
  await page.locator(byTestId('tab-JobsList')).click();
  // Lookups stay inside one screen because the professionals tab also draws its rows as list-item-
  // elements, and an unscoped search could match those.
  const tab = page.locator(byTestId('screen-JobsList'));
  await tab.locator('[data-testid^="list-item-"]').first().waitFor();
  await tab.locator(byTestId(`job-card-open-${id}`)).click();
  const screen = page.locator(byTestId('screen-JobDetails'));
  // The title proves that a project is drawn, not that loading is over. Tests that check for
  // something missing call settled next.
  await screen.locator(byTestId('job-title')).waitFor();
  return screen;
}

/** Waits until no load of the page is running (its overlay is gone). */
async function settled(page: Page) {
  // The condition is polled inside the browser and looks only at the project screen, so a spinner
  // elsewhere does not hold it up. It is also true when that screen does not exist, so openProject
  // has to come first.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="screen-JobDetails"] [role="progressbar"]'),
  );
}

describe('the project page', () => {
  test('a signed-out visitor who proposes is sent to the sign-in screen', async () => {
    const { page, problems, shot, context } = await openApp(harness, returningUser(harness));
    const screen = await openProject(page, 2003);
    await screen.locator(byTestId('job-action-proposeMyServices')).click();
    await page.locator(byTestId('screen-MyAccountHome')).waitFor();
    await shot('project-1-visitor-sign-in');
    // The request log is checked besides the screen: the visitor must be turned to sign-in before
    // any proposal leaves the app.
    expect(calls('job/apply')).toHaveLength(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a professional proposes once, keeps what he typed through a failure, and reads the proposal back', async () => {
    const { page, problems, shot, context } = await openApp(harness, signedInAs('karim.plombier'));
    const screen = await openProject(page, 2003);
    await settled(page);
    // count() answers at once instead of waiting, so a zero means "no warning" only after the load
    // has ended.
    expect(await screen.locator(byTestId('job-warning')).count()).toBe(0);
    await screen.locator(byTestId('job-action-proposeMyServices')).click();
    const sheet = page.locator(byTestId('proposal-sheet'));
    await sheet.locator(byTestId('apply-amount')).fill('1500');
    await sheet
      .locator(byTestId('apply-message'))
      .fill('Bonjour, disponible la semaine prochaine.');

    // The platform fails the first send: the form keeps what was typed.
    const failure = {
      httpStatus: 500,
      body: { code: 'internal_server_error', data: { status: 500 } },
    };
    // Aimed at the send: a fault for any path goes to whichever call comes first.
    harness.standin.injectFault(failure, 1, 'qvl/v1/job/apply');
    // The fault is set for one use: this send gets the 500 and the next one goes through.
    await sheet.locator(byTestId('apply-submit')).click();
    await page.getByText('Something went wrong', { exact: false }).first().waitFor();
    // The error text has already appeared by now, so the field is read after the app handled the
    // failure, not while the send was still running.
    expect(await sheet.locator(byTestId('apply-amount')).inputValue()).toBe('1500');
    await shot('project-2-failed-send');

    // A double press sends one proposal.
    const before = calls('job/apply').length;
    // The count was taken after the failed send. If that send is entry 0 of the log, before is 1
    // and slice(1) keeps only what this double press sends.
    await sheet.locator(byTestId('apply-submit')).dblclick();
    await screen.locator(byTestId('job-action-viewMyProposal')).waitFor();
    // The new action shows that the proposal was accepted. Letting the page finish loading before
    // the log is read also gives a second request from the double press time to show up.
    await settled(page);
    const sent = calls('job/apply')
      .slice(before)
      .filter((r) => !r.fault);
    expect(sent).toHaveLength(1);
    // toMatchObject compares only the fields named here, so the body may carry others, such as the
    // message. Types count: job_id is a number, while provider_id and costing are strings.
    expect(sent[0].body).toMatchObject({ job_id: 2003, provider_id: '11', costing: '1500' });
    expect(await screen.locator(byTestId('job-warning')).textContent()).toContain(
      'You have applied for this project',
    );

    await screen.locator(byTestId('job-action-viewMyProposal')).click();
    const proposal = page.locator(byTestId('my-job-application'));
    await proposal.waitFor();
    expect(await proposal.locator(byTestId('my-job-application-status')).textContent()).toContain(
      'Waiting',
    );
    expect(
      await proposal.locator(byTestId('my-job-application-amountProposed')).textContent(),
    ).toContain('1\u00A0500 DH');
    // Only the picture follows this pause; the checks on the proposal have already run.
    await page.waitForTimeout(400);
    await shot('project-3-own-proposal');
    // The injected failure is itself reported as a problem, so entries with HTTP 500 are dropped
    // here. Any other problem still fails the test.
    expect(problems.filter((p) => !p.includes('HTTP 500'))).toEqual([]);
    await context.close();
  });

  test('a professional without connects is offered connects', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInAs('hamza.electricien'),
    );
    const screen = await openProject(page, 2003);
    await screen.locator(byTestId('job-action-getMoreConnects')).waitFor();
    expect(await screen.locator(byTestId('job-warning')).textContent()).toContain(
      'You have no more connects left',
    );
    // The button for more connects has been waited for, so the page has already chosen its action
    // and a zero here is not just a button still to come.
    expect(await screen.locator(byTestId('job-action-proposeMyServices')).count()).toBe(0);
    await shot('project-4-no-connects');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a professional who has not confirmed the e-mail meets the gate', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInAs('soufiane.unconfirmed'),
    );
    const screen = await openProject(page, 2003);
    // The propose action is offered to this user as well; the gate appears only once it is
    // pressed.
    await screen.locator(byTestId('job-action-proposeMyServices')).click();
    const gate = page.locator(byTestId('email-confirmation-gate'));
    await gate.waitFor();
    expect(await gate.textContent()).toContain('in order to offer your services');
    // The gate takes the place of the form, so the form must be absent from the page, not merely
    // covered.
    expect(await page.locator(byTestId('apply-to-job')).count()).toBe(0);
    await shot('project-5-email-gate');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the owner edits or deletes: the deleted project leaves the board', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInAs('youssef.customer'),
    );
    const screen = await openProject(page, 2003);
    await settled(page);
    // This action shows that the page has recognised the signed-in user as the owner, before the
    // owner menu is opened.
    await screen.locator(byTestId('job-action-viewProposals')).waitFor();
    await screen.locator(byTestId('job-owner-menu')).click();
    await page.locator(byTestId('job-owner-menu-edit')).waitFor();
    expect(await page.locator(byTestId('job-owner-menu-edit')).textContent()).toContain('Edit');
    await shot('project-6-owner-menu');
    // Choosing delete only opens the dialog. The project goes after the confirm button, and the
    // single delete request is checked at the end.
    await page.locator(byTestId('job-owner-menu-delete')).click();
    const dialog = page.locator(byTestId('delete-job-dialog'));
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Are you sure ?');
    await page.locator(byTestId('delete-job-dialog-confirm')).click();

    const tab = page.locator(byTestId('screen-JobsList'));
    await tab.waitFor();
    // Both conditions are needed. A list that is still loading has no card 2003 either, so the
    // first would hold too early; another card being there shows that the list was really drawn
    // without it.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="list-item-2003"]') &&
        !!document.querySelector('[data-testid^="list-item-"]'),
    );
    // Comparing the whole list of bodies proves that exactly one delete was sent, with these two
    // fields and nothing else.
    expect(calls('job/delete').map((r) => r.body)).toEqual([{ customer_id: '2', job_id: 2003 }]);
    await shot('project-7-after-delete');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a professional buys the owner’s contact data on the payment page and sees it on return', async () => {
    const { page, problems, shot, context } = await openApp(harness, signedInAs('karim.plombier'));
    const screen = await openProject(page, 2001);
    await settled(page);
    // The phone is absent before the purchase and the contact action is absent after it. Checking
    // both ends shows that the payment changed the page.
    expect(await screen.locator(byTestId('job-customer-phone')).count()).toBe(0);
    await screen.locator(byTestId('job-action-contact')).click();
    const offer = page.locator(byTestId('customer-contact'));
    await offer.waitFor();
    expect(await offer.locator(byTestId('customer-contact-price')).textContent()).toContain(
      'This option costs 29 DH.',
    );
    await shot('project-9-contact-offer');
    await offer.locator(byTestId('customer-contact-submit')).click();

    const web = page.locator(byTestId('custom-webview'));
    await web.waitFor();
    // The payment page lives in an iframe, which locators on the page itself do not enter, so its
    // buttons are reached through a frame locator.
    const payment = page.frameLocator(`${byTestId('custom-webview')} iframe`);
    await payment.locator('#payment-pay').click();
    // Going back before the payment page reports that it is done could leave the purchase
    // unfinished.
    await payment.locator('#payment-done').waitFor();
    // More than one mounted screen can have this back button. Playwright refuses to click when a
    // locator matches several elements, so only the visible one is taken.
    await page.locator(`${byTestId('sub-header-back')}:visible`).click();

    // Back on the page, it loads again: the owner's phone is there now.
    await screen.locator(byTestId('job-customer-phone')).waitFor();
    expect(await screen.locator(byTestId('job-action-contact')).count()).toBe(0);
    await shot('project-10-contact-shown');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('the owner’s telephone and e-mail open as the number and the address alone', async () => {
    const session = harness.standin.signIn('ma', 'karim.plombier');
    // The genuine answer is fetched before the fault is set, since the same path would otherwise
    // return the crafted one. Copying it keeps every field the page needs and changes only the two
    // contact values.
    const answer = await fetch(
      `${harness.standin.roots.ma}wp-json/qvl/v1/job/details?job_id=2001&user_id=${session.id}`,
      { headers: { Authorization: `Bearer ${session.token}` } },
    ).then((res) => res.json() as Promise<{ code: string; data: { result: object } }>);
    // A record whose owner wrote more than an address into the contact fields.
    const crafted = {
      ...answer,
      data: {
        ...answer.data,
        result: {
          ...answer.data.result,
          customer_phone: '0661?body=x',
          customer_email: 'owner@example.ma?bcc=spy@evil.example',
        },
      },
    };
    // The page can load the details more than once, so the fault is given fifty uses. With a
    // single use, a later load would bring the genuine contact data back.
    harness.standin.injectFault({ httpStatus: 200, body: crafted }, 50, 'qvl/v1/job/details');
    const { page, problems, context } = await openApp(harness, signedInAs('karim.plombier'));
    const screen = await openProject(page, 2001);
    await settled(page);
    // The replacement records each address in the page and returns null, so no mail program
    // starts. It has to be in place before the press, and the list lives in the browser, which is
    // why it is read back with evaluate.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const email = screen.locator(byTestId('job-customer-email'));
    expect(await email.textContent()).toContain('owner@example.ma?bcc=spy@evil.example');
    await email.getByText('owner@example.ma', { exact: false }).click();
    // The press may return before the app opens the address, so the recorded list is waited for.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    // Everything before the last @ is percent-encoded: @ becomes %40, ? becomes %3F and = becomes
    // %3D. The text after the question mark therefore stays part of the address and cannot add a
    // copy recipient, while the last @ still separates the domain.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'mailto:owner%40example.ma%3Fbcc%3Dspy@evil.example',
    ]);
    // Unused repeats of the fault would otherwise answer the next test that opens a project.
    harness.standin.clearFaults('qvl/v1/job/details');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a French project page', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      returningUser(harness, { lang: 'fr' }),
    );
    const screen = await openProject(page, 2001);
    await settled(page);
    expect(await screen.textContent()).toContain('Description de la mission');
    await shot('project-8-french');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the expiry date', () => {
  // The locale's short date, the one the conversations write too.
  test.each<[Lang, string]>([
    ['en', 'MM/DD/YYYY'],
    ['fr', 'DD/MM/YYYY'],
    ['ar', 'DD/MM/YYYY'],
  ])('in %s reads %s', async (lang, pattern) => {
    // The expected date comes from the platform's own answer, so the test follows the seed data
    // instead of repeating a fixed day.
    const answer = await fetch(
      `${harness.standin.roots.ma}wp-json/qvl/v1/job/details?job_id=2001`,
    ).then((res) => res.json() as Promise<{ data: { result: { expiration_time: string } } }>);
    const { page, problems, context } = await openApp(harness, returningUser(harness, { lang }));
    const screen = await openProject(page, 2001);
    await settled(page);
    // The same day must read differently by language: the ninth of March starts 03/09 in English
    // and 09/03 in French and Arabic.
    expect(await screen.locator(byTestId('job-expiry')).textContent()).toContain(
      dayjs(answer.data.result.expiration_time).format(pattern),
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the job alert', () => {
  test('a signed-in professional saves the current search as an alert from the bell', async () => {
    const { page, problems, shot, context } = await openApp(harness, signedInAs('imane.design'));
    // No tab is pressed first: a professional starts on the projects tab, where a customer has to
    // switch to it.
    const tab = page.locator(byTestId('screen-JobsList'));
    await tab.locator(byTestId('job-alert-bell')).click();
    const sheet = page.locator(byTestId('job-alert-sheet'));
    await sheet.locator(byTestId('add-job-alert-submit')).click();
    // The sheet refuses an empty name by itself. The single request checked at the end shows that
    // this first press sent nothing.
    await sheet.getByText('Please enter the alert name').waitFor();
    await sheet.locator(byTestId('add-job-alert-name')).fill('Design à Rabat');
    // Closed and opened again before saving, the sheet still holds the typed name.
    await page.locator(byTestId('job-alert-sheet-backdrop')).click({ position: { x: 200, y: 20 } });
    // Waiting until the sheet has left the page makes the next reading meaningful: the name then
    // comes from what the app kept, not from a field that never closed.
    await sheet.waitFor({ state: 'detached' });
    await tab.locator(byTestId('job-alert-bell')).click();
    expect(await sheet.locator(byTestId('add-job-alert-name')).inputValue()).toBe('Design à Rabat');
    await sheet.locator(byTestId('add-job-alert-submit')).click();
    await page.getByText('The alert has been added').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // A saved alert is done with: the next one starts from an empty name.
    await tab.locator(byTestId('job-alert-bell')).click();
    expect(await sheet.locator(byTestId('add-job-alert-name')).inputValue()).toBe('');
    // The whole body is compared: with no search set, the text filters go out as empty strings and
    // the category as the number 0.
    expect(calls('job/alert/add').map((r) => r.body)).toEqual([
      {
        user_id: '12',
        alert_name: 'Design à Rabat',
        keyword: '',
        cities_ids: '',
        countries_ids: '',
        category_id: 0,
      },
    ]);
    await shot('alert-1-saved');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a customer sees no bell', async () => {
    const { page, problems, context } = await openApp(harness, signedInAs('salma.customer'));
    await page.locator(byTestId('screen-ProvidersList')).waitFor();
    await page.locator(byTestId('tab-JobsList')).click();
    const tab = page.locator(byTestId('screen-JobsList'));
    await tab.locator('[data-testid^="list-item-"]').first().waitFor();
    // A card has already been drawn, so the bell is missing by choice and not because the tab is
    // still loading.
    expect(await tab.locator(byTestId('job-alert-bell')).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
