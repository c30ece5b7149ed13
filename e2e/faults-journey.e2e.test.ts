import { byTestId, openApp, startHarness, tokenKey, type Harness } from './support/harness';
import { returningUser } from './support/seeds';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

// The general error, in French.
const globalError = 'Une erreur s’est produite';

/** The answers the road itself makes fail: nothing else may go wrong. */
const caused = (problems: string[]) => problems.filter((p) => !/^HTTP 502: /.test(p));

describe('a malformed platform on the marketplace road', () => {
  test('each screen shows its error or retry, keeps what was typed, and goes on once the fault clears', async () => {
    const { token, id } = harness.standin.signIn('ma', 'karim.plombier');
    const { page, problems, shot, context } = await openApp(harness, {
      ...returningUser(harness, { lang: 'fr', role: 'Provider' }),
      id: String(id),
      [tokenKey]: token,
    });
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
    await sheet.locator(byTestId('apply-submit')).click();

    await page.getByText(globalError, { exact: false }).first().waitFor();
    expect(await sheet.locator(byTestId('apply-amount')).inputValue()).toBe('700');
    expect(await sheet.locator(byTestId('apply-message')).inputValue()).toBe(
      'Disponible dès lundi.',
    );
    await shot('faults-3-proposal-kept-fr');
    await sheet.locator(byTestId('apply-submit')).click();
    await jobPage.locator(byTestId('job-action-viewMyProposal')).waitFor();

    expect(caused(problems)).toEqual([]);
    await context.close();
  });
});
