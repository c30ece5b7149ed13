import type { Page } from 'playwright-core';

import { byTestId, openApp, fileHarness } from './support/harness';
import { signedInUser } from './support/seeds';

const harness = fileHarness();

/**
 * `result` stays `unknown` because its shape depends on the path; a test casts it to the few
 * fields it touches.
 */
type Envelope = { code: string; data: { status: number; result: unknown } };

/** The stand-in's own answer to a read, as the app would receive it. */
async function realAnswer(
  path: string,
  { method = 'GET', token }: { method?: string; token?: string } = {},
): Promise<Envelope> {
  // The request goes from the test process straight to the `ma` root, so the app plays no part in
  // it. `path` may carry a query string, and without a token no Authorization header is sent.
  const res = await fetch(`${harness.standin.roots.ma}wp-json/qvl/v1/${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as Envelope;
}

/** The next answers of one path are the real one with a field changed by `craft`. */
function answerWith(path: string, answer: Envelope, craft: (result: never) => void, count = 50) {
  // The copy keeps the caller's envelope as it was read, so it can still be used for expected
  // values such as the first project's id.
  const body = structuredClone(answer);
  // With `never` as its parameter type, `craft` accepts a callback written for any result shape;
  // the price is this cast at the call.
  craft(body.data.result as never);
  // Status 200 makes the altered body arrive as a success, so the app has to cope with the content
  // itself. The path is given without its query. The default of 50 covers reloads too; pass 1 when
  // only the first load should be altered.
  harness.standin.injectFault({ httpStatus: 200, body }, count, `qvl/v1/${path}`);
}

/** The tab bar still takes the user elsewhere: the app goes on. */
async function appGoesOn(page: Page) {
  // Waiting for a list item, not just the screen, shows that the other tab has drawn its data.
  await page.locator(byTestId('tab-ProvidersList')).click();
  await page
    .locator(byTestId('screen-ProvidersList'))
    .locator('[data-testid^="list-item-"]')
    .first()
    .waitFor();
}

describe('a field of the wrong type', () => {
  test('the board shows a project whose title is true, and the app goes on', async () => {
    const real = await realAnswer('jobs?page=1&per_page=10', { method: 'POST' });
    const [first] = real.data.result as { id: number }[];
    answerWith(
      'jobs',
      real,
      (jobs: Record<string, unknown>[]) => {
        jobs[0].job_title = true;
        jobs[0].job_description = false;
        jobs[0].job_customer_name = { a: 1 };
      },
      1,
    );
    const { page, problems, shot, context } = await openApp(
      harness,
      signedInUser(harness, 'karim.plombier'),
    );
    const board = page.locator(byTestId('screen-JobsList'));
    // The card is found by its id, since its title is no longer usable text. The count that
    // follows shows that one bad record did not take its neighbours off the board.
    await board.locator(byTestId(`job-card-open-${first.id}`)).waitFor();
    expect(await board.locator('[data-testid^="job-card-open-"]').count()).toBeGreaterThan(1);
    await shot('boundaries-1-board');
    await appGoesOn(page);
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a service page whose name is true, and an account whose name is a record', async () => {
    // This sign-in only supplies the id and token for the genuine account read below; the page
    // gets its own session from the seed.
    const session = harness.standin.signIn('ma', 'salma.customer');
    // The genuine read is an argument, so it finishes before `answerWith` runs and cannot be
    // caught by the answer being queued.
    answerWith(
      'service',
      await realAnswer('service?service_id=1001'),
      (service: Record<string, unknown>) => {
        service.service_name = true;
        service.cost = [5];
        service.provider_full_name = null;
      },
    );
    answerWith(
      'user',
      await realAnswer(`user?user_id=${session.id}`, { token: session.token }),
      (user: Record<string, unknown>) => {
        user.full_name = { a: 1 };
        user.units = true;
      },
    );
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer'),
    );
    await page.locator(byTestId('tab-ServicesList')).click();
    await page
      .locator(byTestId('screen-ServicesList'))
      .locator(byTestId('list-item-1001'))
      .first()
      .click();
    const details = page.locator(byTestId('screen-ServiceDetails'));
    await details.locator(byTestId('service-price')).waitFor();
    // A name that is not text is drawn as nothing, neither as "true" nor as a crash. The price was
    // waited for first, so the record is known to be on screen.
    expect(await details.locator(byTestId('service-name')).textContent()).toBe('');

    await details.locator(byTestId('detail-header-back')).click();
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('account-menu-profile')).waitFor();
    expect(await page.locator(byTestId('account-name')).textContent()).toBe('');
    await appGoesOn(page);
    // Most of the 50 queued answers are still unused, and the harness is shared by the tests of
    // this file. They are dropped only after `appGoesOn`, so that step still runs with them in
    // place.
    harness.standin.clearFaults();
    expect(problems).toEqual([]);
    await context.close();
  });

  test("a chat whose sender's name is a list shows its messages", async () => {
    const session = harness.standin.signIn('ma', 'salma.customer');
    answerWith(
      'messaging/conversation',
      await realAnswer(`messaging/conversation?from_id=${session.id}&to_id=11`, {
        token: session.token,
      }),
      (conversation: Record<string, unknown>) => {
        conversation.from_display_name = [1, 2];
        conversation.to_display_name = false;
      },
    );
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer'),
    );
    await page.locator(byTestId('tab-ChatHome')).click();
    await page.locator(byTestId('conversation-open-1')).click();
    await page.locator(byTestId('screen-Chat')).waitFor();
    await page.locator(byTestId('chat-composer')).waitFor();
    harness.standin.clearFaults();
    expect(problems).toEqual([]);
    await context.close();
  });

  test('a proposals list that is true shows the error with a retry; proposals of the wrong types show', async () => {
    const owner = harness.standin.signIn('ma', 'youssef.customer');
    const path = 'job/applications/providers';
    // Fetched by hand because this read needs a JSON body, which `realAnswer` does not send.
    const real = await fetch(`${harness.standin.roots.ma}wp-json/qvl/v1/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ customer_id: owner.id, job_id: 2003 }),
    }).then((res) => res.json() as Promise<Envelope>);
    // Read before the faults are queued: they answer the path's next calls, this one too.
    answerWith(
      path,
      { code: 'ok', data: { status: 200, result: {} } },
      (result: Record<string, unknown>) => {
        result.job_applications = true;
      },
      1,
    );
    // Queued second, so it is used second: the first load gets `job_applications: true` and shows
    // the error, and the retry gets this list with its first proposal spoilt. Swapping the two
    // calls would leave no error panel to press.
    answerWith(path, real, (result: { job_applications: Record<string, unknown>[] }) => {
      Object.assign(result.job_applications[0], {
        full_name: true,
        company_name: [1, 2],
        application_description: { a: 1 },
        application_cost: true,
        phone: false,
        tagline: null,
      });
    });
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'youssef.customer'),
    );
    await page.locator(byTestId('tab-MyAccountHome')).click();
    await page.locator(byTestId('account-menu-item-projects')).click();
    await page.locator(byTestId('customer-jobs')).waitFor();
    await page.locator(byTestId('job-card-2003')).locator(byTestId('job-card-proposals')).click();
    await page.locator(byTestId('error-panel-retry')).click();
    const list = page.locator(byTestId('job-applications'));
    await list.locator('[data-testid^="job-application-"]').first().waitFor();
    expect(await page.locator(byTestId('no-job-applications')).count()).toBe(0);
    harness.standin.clearFaults();
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a screen that fails to draw', () => {
  test('shows the general error with a retry inside its tab, while the tab bar goes on', async () => {
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer'),
    );
    await page
      .locator(byTestId('screen-ProvidersList'))
      .locator('[data-testid^="list-item-"]')
      .first()
      .waitFor();
    // The conversations tab's code does not arrive.
    const chunks = '**/_expo/static/js/web/**';
    // Set only once the first list is drawn, because the pattern covers the whole script folder
    // and would also stop scripts the first tab still needs.
    await page.route(chunks, (route) => route.abort('connectionreset'));
    await page.locator(byTestId('tab-ChatHome')).click();
    const failed = page.locator(byTestId('screen-error-ChatHome'));
    await failed.waitFor();
    expect(await failed.textContent()).toContain('Something went wrong');
    await appGoesOn(page);

    // Lifting the block does not mend the tab by itself: coming back still finds the error, and
    // the retry is what loads the code.
    await page.unroute(chunks);
    await page.locator(byTestId('tab-ChatHome')).click();
    await page.locator(byTestId('screen-error-ChatHome-retry')).click();
    await page.locator(byTestId('conversation-open-1')).waitFor();
    // Only the aborted script requests are excused. Any other entry, such as an error thrown
    // elsewhere in the page, still fails the test.
    expect(
      problems.filter(
        (p) => !/^request failed: .*\/_expo\/static\/js\/web\/.*ERR_CONNECTION_RESET/.test(p),
      ),
    ).toEqual([]);
    await context.close();
  });
});

describe('a failed load is never "nothing here"', () => {
  // Anchored at both ends with an optional query, so excusing `messaging/conversations` does not
  // excuse a 502 from a longer or shorter path.
  const provoked = (path: string) => new RegExp(`^HTTP 502: .*/ma/wp-json/qvl/v1/${path}(\\?.*)?$`);

  test('the conversations: a failed first load shows the error with a retry; a failed reload keeps the list', async () => {
    // Queued before the app opens so that the very first load meets it. The count of 1 lets the
    // retry through.
    harness.standin.injectFault('html502', 1, 'qvl/v1/messaging/conversations');
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer'),
    );
    await page.locator(byTestId('tab-ChatHome')).click();
    await page.locator(byTestId('conversations-error')).waitFor();
    expect(await page.locator(byTestId('no-conversations')).count()).toBe(0);
    await page.locator(byTestId('conversations-error-retry')).click();
    await page.locator(byTestId('conversation-open-1')).waitFor();

    // Back on the tab, it loads again (as each poll does) and that load fails.
    const loads = () =>
      harness.standin.requests.filter((r) => r.path === 'qvl/v1/messaging/conversations');
    // Polling can add loads at any moment, so the later check asks for more than this number, not
    // for exactly one more.
    const before = loads().length;
    harness.standin.injectFault('html502', 1, 'qvl/v1/messaging/conversations');
    await page.locator(byTestId('tab-ProvidersList')).click();
    await page.locator(byTestId('tab-ChatHome')).click();
    await page.waitForFunction(() => document.body.innerText.includes('Something went wrong'));
    expect(loads().length).toBeGreaterThan(before);
    // The error text and the old conversation must be on screen together: a failed reload reports
    // itself without emptying the list.
    expect(await page.locator(byTestId('conversation-open-1')).isVisible()).toBe(true);
    expect(await page.locator(byTestId('no-conversations')).count()).toBe(0);
    expect(problems.filter((p) => !provoked('messaging/conversations').test(p))).toEqual([]);
    await context.close();
  });
});
