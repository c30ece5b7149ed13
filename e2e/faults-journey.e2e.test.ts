import { byTestId, openApp, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { signedInUser } from './support/seeds';
import { noToastInView } from './support/toasts';

const harness = fileHarness({ resetBeforeEach: false });

// The general error, in French.
const globalError = 'Une erreur s’est produite';

/** The provoked faults' traces, one pattern each: anything else that went wrong is the app's. */
const unprovoked = (problems: string[], provoked: RegExp[]) =>
  problems.filter((p) => !provoked.some((pattern) => pattern.test(p)));

const html502 = (path: string) => new RegExp(`^HTTP 502: .*/ma/wp-json/qvl/v1/${path}(\\?.*)?$`);
// A connection closed before any answer reads as an empty response to Chromium.
const reset = (path: string) =>
  new RegExp(
    `^request failed: .*/ma/wp-json/qvl/v1/${path}(\\?.*)? \\(net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE)\\)$`,
  );
const resetsToReachThePage = 10;

describe('a malformed platform on the marketplace road', () => {
  test('each screen shows its error or retry, keeps what was typed, and goes on once the fault clears', async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'karim.plombier', { lang: 'fr', role: 'Provider' }),
    );
    const board = page.locator(byTestId('screen-JobsList'));
    await board.locator('[data-testid^="list-item-"]').first().waitFor();

    // Search results: an HTML 502 page instead of the list.
    harness.standin.injectFault('html502', 1, 'qvl/v1/jobs');
    await board.locator(byTestId('list-search-button')).click();
    await page.locator(byTestId('search-keyword')).fill('Site web');
    await page.locator(byTestId('search-submit')).click();
    await board.locator(byTestId('list-error')).waitFor();
    await shot('faults-1-search-results-fr');
    await board.locator(byTestId('list-error-retry')).click();
    await board.locator(byTestId('job-card-open-2003')).waitFor();

    // The project page: a cut JSON answer.
    harness.standin.injectFault('truncatedJson', 1, 'qvl/v1/job/details');
    await board.locator(byTestId('job-card-open-2003')).click();
    const jobPage = page.locator(byTestId('screen-JobDetails'));
    const pageError = jobPage.locator('[data-testid$="-retry"]').first();
    await pageError.waitFor();
    await shot('faults-2-project-page-fr');
    await pageError.click();
    await jobPage.locator(byTestId('job-title')).waitFor();

    // The proposal: the send meets an HTML 502 page; what was typed stays for the next press.
    await jobPage.locator(byTestId('job-action-proposeMyServices')).click();
    const sheet = page.locator(byTestId('proposal-sheet'));
    await sheet.locator(byTestId('apply-amount')).fill('700');
    await sheet.locator(byTestId('apply-message')).fill('Disponible dès lundi.');
    harness.standin.injectFault('html502', 1, 'qvl/v1/job/apply');
    // The project page's failed load toasted the general error too: the send's own toast is
    // the one shown after that one has gone.
    await noToastInView(page);
    await sheet.locator(byTestId('apply-submit')).click();

    await page.getByText(globalError, { exact: false }).first().waitFor();
    expect(await sheet.locator(byTestId('apply-amount')).inputValue()).toBe('700');
    expect(await sheet.locator(byTestId('apply-message')).inputValue()).toBe(
      'Disponible dès lundi.',
    );
    await shot('faults-3-proposal-kept-fr');
    await sheet.locator(byTestId('apply-submit')).click();
    await jobPage.locator(byTestId('job-action-viewMyProposal')).waitFor();

    expect(unprovoked(problems, [html502('jobs'), html502('job/apply')])).toEqual([]);
    await context.close();
  });

  test("the customer's projects, a project's proposals and the chat each meet a fault and go on once it clears", async () => {
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer', { lang: 'fr', role: 'Customer' }),
    );
    await page.locator(byTestId('screen-ProvidersList')).waitFor();

    // My projects: an HTML 502 page instead of the list.
    harness.standin.injectFault('html502', 1, 'qvl/v1/jobs');
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('account-menu-item-projects')).click();
    await page.locator(byTestId('error-panel')).waitFor();
    await shot('faults-4-my-projects-fr');
    await page.locator(byTestId('error-panel-retry')).click();
    const myJobs = page.locator(byTestId('customer-jobs'));
    await myJobs.locator(byTestId('job-card-2001')).waitFor();

    // A project's proposals: a cut JSON answer.
    harness.standin.injectFault('truncatedJson', 1, 'qvl/v1/job/applications/providers');
    await myJobs.locator(byTestId('job-card-2001')).locator(byTestId('job-card-proposals')).click();
    await page.locator(byTestId('error-panel')).filter({ visible: true }).waitFor();
    await shot('faults-5-proposals-fr');
    await page.locator(byTestId('error-panel-retry')).filter({ visible: true }).click();
    const proposal = page.locator(byTestId('job-application-11'));
    await proposal.waitFor();

    // The chat: the conversation's load meets a connection reset. After a reset on a connection
    // it had used before, Chromium sends the request again on its next idle one (up to six per
    // host), and only a fresh connection's failure reaches the page: the reset answers more
    // often than that, and what the browser did not use is dropped.
    const conversation = 'qvl/v1/messaging/conversation';
    harness.standin.injectFault('reset', resetsToReachThePage, conversation);
    await proposal.locator(byTestId('job-application-chat')).click();
    const chatError = page.locator(byTestId('error-panel')).filter({ visible: true });
    await chatError.waitFor();
    harness.standin.clearFaults(conversation);
    await shot('faults-6-chat-load-fr');
    await chatError.locator(byTestId('error-panel-retry')).click();
    const composer = page.locator(byTestId('chat-composer'));
    await composer.waitFor();

    // The send meets a reset too: the text stays in the composer for the next press.
    const send = 'qvl/v1/messaging/message/send';
    harness.standin.injectFault('reset', resetsToReachThePage, send);
    await composer.fill('Pouvez-vous venir jeudi ?');
    // The chat's failed load toasted the general error: the send's own toast is the one shown
    // after that one has gone.
    await noToastInView(page);
    await page.locator(byTestId('chat-send')).click();
    // The faults stay until the send's failure has reached the page, the end of Chromium's own
    // tries: cleared earlier, they would let one of its tries through.
    await until(
      () => problems.some((p) => reset('messaging/message/send').test(p)),
      "the send's failure",
    );
    harness.standin.clearFaults(send);
    await page.getByText(globalError, { exact: false }).first().waitFor();
    // The composer empties on the press and gets the text back once the send has failed.
    await page.waitForFunction(
      ([selector, text]) => document.querySelector<HTMLTextAreaElement>(selector)?.value === text,
      [byTestId('chat-composer'), 'Pouvez-vous venir jeudi ?'] as const,
    );
    await shot('faults-7-chat-send-kept-fr');
    await page.locator(byTestId('chat-send')).click();
    await page.getByText('Pouvez-vous venir jeudi ?', { exact: true }).waitFor();
    expect(await composer.inputValue()).toBe('');

    expect(
      unprovoked(problems, [
        html502('jobs'),
        reset('messaging/conversation'),
        reset('messaging/message/send'),
      ]),
    ).toEqual([]);
    await context.close();
  });
});
