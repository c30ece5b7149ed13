import type { Page } from 'playwright-core';

import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { returningUser } from './support/seeds';

/**
 * The tests read saves() by position and by total, so they rely on the recorded requests starting
 * empty for each of them.
 */
const harness = fileHarness();

/** A customer who signed in earlier: the session is in storage as the sign-in left it. */
function signedInCustomer(username = 'salma.customer') {
  const { token, id } = harness.standin.signIn('ma', username);
  // The id and token come after the spread so that they win over anything the returning user's
  // storage holds under the same keys. The id is made a text, as local storage keeps it and as the
  // tests compare it.
  return {
    storage: {
      ...returningUser(harness, { role: 'Customer' }),
      id: String(id),
      [tokenKey]: token,
    },
    token,
    id: String(id),
  };
}

/** The platform's payment page is not ours: the test answers it and notes each address. */
async function catchPaymentPage(page: Page): Promise<string[]> {
  // The caller gets this same array, and it keeps growing after the function has returned. Call
  // this before the press that leads to payment, or the first address is missed.
  const seen: string[] = [];
  // The trailing star lets the address match with its query attached.
  await page.route(`${harness.standin.roots.ma}payment*`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<html><body>payment</body></html>' });
  });
  return seen;
}

async function pick(page: Page, field: string, label: string) {
  // This locator names no particular picker, so it fits whichever dialog is open. That is why each
  // pick has to end with its dialog gone.
  const dialog = page.locator('[role="dialog"]');
  await page.locator(byTestId(field)).click();
  await dialog.waitFor({ state: 'attached' });
  // An exact match, because a plain text search ignores case and accepts part of a text:
  // "Plumbing" would also find "Kitchen plumbing".
  await page.getByText(label, { exact: true }).click();
  // Without this wait, a following pick could take the closing dialog for its own.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Expects the form to be open already and leaves it on the package step. The remote switch is not
 * touched, so the project keeps the form's default. Without an amount the field is left as it is.
 */
async function fillFirstStep(page: Page, title: string, amount?: string) {
  await page.locator(byTestId('job-form-first-step')).waitFor();
  // The test id may sit on a wrapper or on the input itself; both forms are accepted, here and for
  // the fields below.
  await page
    .locator(`${byTestId('job-title')} input, input${byTestId('job-title')}`)
    .first()
    .fill(title);
  await pick(page, 'job-category', 'Plumbing');
  await pick(page, 'job-type', 'Fixed price');
  if (amount !== undefined) {
    await page
      .locator(`${byTestId('job-amount')} input, input${byTestId('job-amount')}`)
      .first()
      .fill(amount);
  }
  await page
    .locator(`${byTestId('job-description')} textarea, textarea${byTestId('job-description')}`)
    .first()
    .fill('Replace the pipes under the kitchen sink &amp; the tap.');
  await page.locator(byTestId('job-continue')).click();
  await page.locator(byTestId('job-form-second-step')).waitFor();
}

/** The back arrow of the screen on top (screens below stay in the page, hidden). */
const back = (page: Page) =>
  page.locator(byTestId('sub-header-back')).filter({ visible: true }).last().click();

/**
 * A function, so each call counts the requests recorded up to that moment.
 */
const saves = () =>
  harness.standin.requests.filter((r) => r.root === 'ma' && r.path === 'qvl/v1/job/save');

describe('posting a project', () => {
  test('a paid project leads to the payment page, a free one to my projects, both listed there', async () => {
    const { storage, id } = signedInCustomer();
    const { page, problems, shot } = await openApp(harness, storage);
    // Has to be in place before the submit with a paid package, which opens the payment page.
    const payments = await catchPaymentPage(page);

    await page.locator(byTestId('floated-add-button')).click();
    await fillFirstStep(page, 'Kitchen plumbing', '1500');
    await shot('posting-1-packages');
    // The package choice is asked for before anything is saved.
    await page.locator(byTestId('job-submit')).click();
    await page.getByText('Please check a choice').first().waitFor();
    // The message stands under every package card: the press brings it into view, uncovered.
    await page.waitForFunction(() => {
      // The message counts as seen when its box lies wholly inside the window and the element at
      // its centre is the message or something within it. With a box from 700 to 720 in a window
      // 800 high, the point tested is at 710; a bar drawn over it would be returned instead, and
      // the check would fail. It is polled, so a scroll still under way has time to finish.
      const message = document.querySelector('[data-testid="job-package-error"]');
      if (!message) return false;
      const box = message.getBoundingClientRect();
      const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.top >= 0 && box.bottom <= window.innerHeight && !!seen && message.contains(seen);
    });
    // The refused press must not have reached the platform.
    expect(saves()).toHaveLength(0);

    await page.locator(byTestId('job-package-1')).click();
    await page.locator(byTestId('job-show-phone')).waitFor();
    await page.locator(byTestId('job-submit')).click();
    // The payment page is shown in a frame. Its address carries the new project's id, so the save
    // has been answered by the time the frame exists.
    await page.waitForFunction(() => document.querySelector('iframe') !== null);
    expect(saves()).toHaveLength(1);
    const saved = saves()[0].body as Record<string, unknown>;
    // Comparing the keys as a list fixes both which fields are sent and their order. One extra
    // field, such as job_to_edit_id, fails it.
    expect(Object.keys(saved)).toEqual([
      'customer_id',
      'job_title',
      'is_remote',
      'job_country_id',
      'job_city_id',
      'job_type_id',
      'job_category_id',
      'job_cost',
      'job_description',
      'show_phone',
      'show_email',
    ]);
    // The types matter as much as the values: the picked type and category go out as texts, while
    // the typed '1500' goes out as a number. The project stayed remote, so country and city are 0.
    expect(saved).toMatchObject({
      customer_id: id,
      job_title: 'Kitchen plumbing',
      is_remote: 'yes',
      job_country_id: 0,
      job_city_id: 0,
      job_type_id: '601',
      job_category_id: '101',
      job_cost: 1500,
      show_phone: 1,
      show_email: 1,
    });
    const src = await page.locator('iframe').getAttribute('src');
    const url = new URL(src ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(`${harness.standin.roots.ma}payment`);
    // The order of the query is fixed here too, since the keys are compared as a list.
    expect([...url.searchParams.keys()]).toEqual([
      'token',
      'mobile',
      // English is not the Morocco-only platform's own language.
      'lang',
      'payment_type',
      'unique_plan',
      'selected_plan',
      'package_name',
      'job_id',
    ]);
    expect(url.searchParams.get('payment_type')).toBe('job');
    expect(url.searchParams.get('unique_plan')).toBe('1');
    // The number of the package card that was pressed, job-package-1.
    expect(url.searchParams.get('selected_plan')).toBe('1');
    // The package keeps its French name although the app is being used in English.
    expect(url.searchParams.get('package_name')).toBe('Visibilité');
    // The id is given by the platform, so the test can only learn it here; it is then used to find
    // the project's card in the list.
    const newJobId = url.searchParams.get('job_id');
    expect(newJobId).toMatch(/^\d+$/);
    // The frame really asked for its page; a src attribute alone would not show that.
    expect(payments.length).toBeGreaterThan(0);
    await shot('posting-2-payment');

    // Closing the payment page shows my projects, the new one among them.
    await back(page);
    const list = page.locator(byTestId('customer-jobs'));
    await list.locator(byTestId(`job-card-${newJobId}`)).waitFor();

    // A second, free project: no payment page, straight to my projects.
    await back(page);
    await page.locator(byTestId('floated-add-button')).click();
    await fillFirstStep(page, 'Paint the fence');
    await page.locator(byTestId('job-package-free')).click();
    await page.locator(byTestId('job-submit')).click();
    await list.waitFor();
    await page.getByText('Paint the fence').first().waitFor();
    await page.getByText('Kitchen plumbing').first().waitFor();
    // One save for each project over the whole test: the press without a package added none.
    expect(saves()).toHaveLength(2);
    await shot('posting-3-my-projects');
    expect(problems).toEqual([]);
  });
});

/** A professional proposes on a project through the platform itself. */
async function propose(jobId: number, username: string, description: string) {
  const { token, id } = harness.standin.signIn('ma', username);
  // Goes to the platform without the page, so it has to be called before the page loads the
  // proposals. The provider's id is returned because the proposal's card is found by it.
  const answer = await fetch(`${harness.standin.roots.ma}wp-json/qvl/v1/job/apply`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ job_id: jobId, provider_id: id, costing: 800, description }),
  });
  expect(answer.status).toBe(200);
  return id;
}

/**
 * Starts from a screen where the tab bar can be pressed, with the customer signed in.
 */
async function openMyProjects(page: Page) {
  await page.locator(byTestId('tab-MyAccountHome')).click();
  await page.locator(byTestId('account-menu-item-projects')).click();
  await page.locator(byTestId('customer-jobs')).waitFor();
}

describe('the project form', () => {
  test("a picker's message goes as soon as a value is chosen, like a typed field's", async () => {
    const { storage } = signedInCustomer();
    const { page, problems } = await openApp(harness, storage);
    await page.locator(byTestId('floated-add-button')).click();
    await page.locator(byTestId('job-form-first-step')).waitFor();
    // Switches remote work off, which makes the city required. Without this press the third
    // message would not appear.
    await page.locator(byTestId('job-remote')).filter({ visible: true }).click();
    await page.locator(byTestId('job-continue')).click();
    const messages = [
      'Please select a category',
      'Please select a remuneration type',
      'Please select a city',
    ];
    // All three must be up before the first choice, or their going away later would prove nothing.
    for (const message of messages) await page.getByText(message).waitFor();

    await pick(page, 'job-category', 'Plumbing');
    // Waiting for the message to leave without pressing continue again is the point: the choice
    // alone has to clear it.
    await page.getByText(messages[0]).waitFor({ state: 'detached' });
    // The others stay until their own value is chosen.
    expect(await page.getByText(messages[1]).count()).toBe(1);
    await pick(page, 'job-type', 'Fixed price');
    await page.getByText(messages[1]).waitFor({ state: 'detached' });
    expect(await page.getByText(messages[2]).count()).toBe(1);
    await pick(page, 'job-city', 'Casablanca');
    await page.getByText(messages[2]).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  test('editing starts from the text as the page shows it, paragraphs on their own lines', async () => {
    const { storage } = signedInCustomer();
    const { page, problems } = await openApp(harness, storage);
    await openMyProjects(page);
    await page.locator(byTestId('job-card-menu-2001')).click();
    await page.locator(byTestId('job-card-menu-2001-edit')).click();
    // Screens underneath stay in the page, so only the visible field is taken.
    const description = page
      .locator(`${byTestId('job-description')} textarea, textarea${byTestId('job-description')}`)
      .filter({ visible: true })
      .first();
    await description.waitFor();
    // Two paragraphs come back as plain text with one blank line between them, and the comparison
    // is exact, so leftover markup or a lost break fails.
    expect(await description.inputValue()).toBe(
      'Salle de bain de 6 m² à rénover : dépose de l’ancienne faïence, plomberie neuve et douche à l’italienne.\n\nAppartement au 3e étage avec ascenseur.',
    );
    expect(problems).toEqual([]);
  });

  test('a failed load of the packages shows the error with a retry, never a step without options', async () => {
    const { storage } = signedInCustomer();
    const { page, problems } = await openApp(harness, storage);
    // Armed before the form is opened, so the first read of the packages fails whether the form
    // asks for them at once or at its second step.
    harness.standin.injectFault('html502', 1, 'qvl/v1/jobs/packages');
    await page.locator(byTestId('floated-add-button')).click();
    await fillFirstStep(page, 'Fence paint');
    const step = page.locator(byTestId('job-form-second-step'));
    await step.locator(byTestId('job-packages-error')).waitFor();
    // The hyphen that ends the prefix matters: it matches job-package-free and job-package-1 but
    // not job-packages-error, which is on the screen at this point.
    expect(await step.locator('[data-testid^="job-package-"]').count()).toBe(0);
    await step.locator(byTestId('job-packages-error-retry')).click();
    await step.locator(byTestId('job-package-free')).waitFor();
    // More than one, so the retry brought paid packages as well as the free one.
    expect(await step.locator('[data-testid^="job-package-"]').count()).toBeGreaterThan(1);
    // Forgives only a 502 on the packages path; a 502 from another call still fails the test.
    expect(problems.filter((p) => !/^HTTP 502: .*\/qvl\/v1\/jobs\/packages/.test(p))).toEqual([]);
  });
});

describe('editing a project', () => {
  test('the owner edits a project from its card and my projects shows the change', async () => {
    const { storage } = signedInCustomer();
    const { page, problems } = await openApp(harness, storage);
    await page.locator(byTestId('floated-add-button')).click();
    await fillFirstStep(page, 'Fence paint');
    await page.locator(byTestId('job-package-free')).click();
    await page.locator(byTestId('job-submit')).click();
    await page.locator(byTestId('customer-jobs')).waitFor();
    // A new project names no project to edit.
    expect(saves()[0].body).not.toHaveProperty('job_to_edit_id');

    // The prefix also fits elements inside a card, such as its menu button. The first match in
    // document order is the card itself, since a parent comes before its children.
    const card = page.locator('[data-testid^="job-card-"]', { hasText: 'Fence paint' }).first();
    // Leaves the bare id: 'job-card-2007' would give '2007'. The menu's test ids and the check on
    // the edit are built from it.
    const cardId = (await card.getAttribute('data-testid'))?.replace('job-card-', '') ?? '';
    await page.locator(byTestId(`job-card-menu-${cardId}`)).click();
    await page.locator(byTestId(`job-card-menu-${cardId}-edit`)).click();
    // The list and earlier screens can still be in the page, so the fields and buttons of the edit
    // form are narrowed to the visible ones.
    const title = page
      .locator(`${byTestId('job-title')} input, input${byTestId('job-title')}`)
      .filter({ visible: true })
      .first();
    await title.waitFor();
    expect(await title.inputValue()).toBe('Fence paint');
    await title.fill('Fence paint and varnish');
    await page.locator(byTestId('job-continue')).filter({ visible: true }).click();
    // A project without a paid package is offered every package, the free one chosen.
    const free = page.locator(byTestId('job-package-free')).filter({ visible: true });
    expect(await free.getAttribute('aria-checked')).toBe('true');
    await page.locator(byTestId('job-submit')).filter({ visible: true }).click();
    // The new title appears once the edit has been saved and the list shows it, so the second save
    // can be read by position after this.
    await page.getByText('Fence paint and varnish').first().waitFor();
    const edit = saves()[1].body as Record<string, unknown>;
    // Compared as texts, because the id taken from the card is a text and the request may hold a
    // number.
    expect(String(edit.job_to_edit_id)).toBe(cardId);
    expect(edit.job_title).toBe('Fence paint and varnish');
    // The owner's contact choices stay as the project had them.
    expect([edit.show_phone, edit.show_email]).toEqual([1, 1]);
    expect(problems).toEqual([]);
  });
});

describe('the proposals of a project', () => {
  test('the owner reveals a professional with a unit, accepts the proposal and opens the chat', async () => {
    // Sent before the app opens, so the project's first list of proposals already contains it.
    const providerId = await propose(
      2007,
      'karim.plombier',
      'Bonjour, voir mes travaux sur https://karim.example.ma/cuisines',
    );
    const { storage, id } = signedInCustomer();
    const { page, problems, shot } = await openApp(harness, storage);
    await openMyProjects(page);

    const card = page.locator(byTestId('job-card-2007'));
    await card.locator(byTestId('job-card-proposals')).click();
    const proposal = page.locator(byTestId(`job-application-${providerId}`));
    await proposal.waitFor();
    await page
      .getByText(/karim\.example\.ma/)
      .first()
      .waitFor();
    await shot('posting-4-proposals');

    // The reveal spends one unit, after the count is shown.
    const unitsBefore = await unitsOf(id);
    await proposal.locator(byTestId('job-application-reveal')).click();
    await page.locator(byTestId('units-dialog')).waitFor();
    expect(await page.locator(byTestId('units-dialog')).textContent()).toContain(
      `You have ${unitsBefore} units left`,
    );
    await page.locator(byTestId('units-dialog-confirm')).click();
    await proposal.locator(byTestId('job-application-call')).waitFor();
    expect(await unitsOf(id)).toBe(unitsBefore - 1);
    // With the reveal button gone, a second unit cannot be spent on the same professional.
    expect(await proposal.locator(byTestId('job-application-reveal')).count()).toBe(0);

    // Accepting closes the project: this proposal keeps a red "Cancel".
    await proposal.locator(byTestId('job-application-accept')).click();
    await page.locator(byTestId('decision-dialog')).waitFor();
    expect(await page.locator(byTestId('decision-dialog')).textContent()).toContain(
      'Accept a proposal',
    );
    await page.locator(byTestId('decision-dialog-confirm')).click();
    await proposal.locator(byTestId('job-application-cancel')).waitFor();
    // The whole list is compared with a single entry below, so a decision sent twice would fail as
    // well as a wrong one.
    const feedback = harness.standin.requests.filter(
      (r) => r.path === 'qvl/v1/job/application/feedback',
    );
    // Ids go out as the records hold them: compared as texts.
    expect(
      feedback.map((r) =>
        Object.fromEntries(
          Object.entries(r.body as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
        ),
      ),
    ).toEqual([
      { customer_id: id, job_id: '2007', provider_id: String(providerId), action_type: 'accept' },
    ]);
    await shot('posting-5-accepted');

    // Either of two signs is enough: the conversation read with both user ids, or an element in
    // the page that holds the chat's parameters as JSON with the provider's id in toId. The
    // element is counted before its text is read, because reading the text of a missing element
    // would wait for it.
    await proposal.locator(byTestId('job-application-chat')).click();
    // The chat opens on this proposal: its first read names both users and the project.
    await until(
      async () =>
        harness.standin.requests.some(
          (r) =>
            r.path === 'qvl/v1/messaging/conversation' &&
            r.query.from_id === id &&
            r.query.to_id === String(providerId),
        ) ||
        ((await page.locator(byTestId('params-Chat')).count()) > 0 &&
          String(
            JSON.parse((await page.locator(byTestId('params-Chat')).textContent()) ?? '{}').toId,
          ) === String(providerId)),
      'the chat on this proposal',
    );
    expect(problems).toEqual([]);
  });

  test('a failed load offers a retry, and a failed units read opens no shop', async () => {
    const providerId = await propose(2007, 'karim.plombier', 'Disponible la semaine prochaine.');
    const { storage } = signedInCustomer();
    const { page, problems } = await openApp(harness, storage);
    await openMyProjects(page);
    // Armed once my projects is open, so it meets the read of the proposals; being spent on that
    // one call, it leaves the retry to succeed.
    harness.standin.injectFault('html502', 1, 'qvl/v1/job/applications/providers');
    await page.locator(byTestId('job-card-2007')).locator(byTestId('job-card-proposals')).click();
    // A failure is not "no proposals".
    await page.locator(byTestId('error-panel')).waitFor();
    expect(await page.locator(byTestId('no-job-applications')).count()).toBe(0);
    await page.locator(byTestId('error-panel-retry')).click();
    const proposal = page.locator(byTestId(`job-application-${providerId}`));
    await proposal.waitFor();

    // The reveal reads the units first, and this makes that read fail just before the press.
    harness.standin.injectFault('html502', 1, 'qvl/v1/user');
    await proposal.locator(byTestId('job-application-reveal')).click();
    await page
      .getByText(/Something went wrong/)
      .first()
      .waitFor();
    expect(await page.locator(byTestId('units-dialog')).count()).toBe(0);
    // The payment page opens in a frame, so no frame means that the failed read was not taken for
    // a balance of zero.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(problems.filter((p) => !p.includes('HTTP 502'))).toEqual([]);
  });

  test('a failed save keeps the typed project for a second press, which saves it once', async () => {
    const { storage } = signedInCustomer();
    const { page, problems } = await openApp(harness, storage);
    await page.locator(byTestId('floated-add-button')).click();
    await fillFirstStep(page, 'Garden wall', '300');
    await page.locator(byTestId('job-package-free')).click();
    // Aimed at the save: a fault for any path goes to whichever call comes first, on a busy
    // machine now and then the tab bar's unread ask.
    harness.standin.injectFault('html502', 1, 'qvl/v1/job/save');
    await page.locator(byTestId('job-submit')).click();
    await page
      .getByText(/Something went wrong/)
      .first()
      .waitFor();
    // The failed save must leave the form on the package step with the choice still made, so that
    // the second press needs nothing typed again.
    expect(await page.locator(byTestId('job-package-free')).getAttribute('aria-checked')).toBe(
      'true',
    );
    // Counted here instead of assumed, so the check below covers only what the next presses send.
    const failedSaves = saves().length;
    // Two quick presses: the second has to be ignored while the first save is under way, or the
    // project would be posted twice.
    await page.locator(byTestId('job-submit')).dblclick();
    await page.locator(byTestId('customer-jobs')).waitFor();
    await page.getByText('Garden wall').first().waitFor();
    // Read after the project is listed, when the save has been answered.
    expect(saves().length - failedSaves).toBe(1);
    // The 502 answers were asked for by the test.
    expect(problems.filter((p) => !p.includes('HTTP 502'))).toEqual([]);
  });
});

async function unitsOf(userId: string): Promise<number> {
  // Signs in with the user's id where the other callers pass a username. The token is used for
  // this one read and is separate from the storage the page was opened with.
  const { token } = harness.standin.signIn('ma', userId);
  const answer = await fetch(
    `${harness.standin.roots.ma}wp-json/qvl/v1/user?user_id=${encodeURIComponent(userId)}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const body = (await answer.json()) as { data: { result: { units: number | string } } };
  // The units may arrive as a number or a text. Turned into a number, '3' allows the caller's
  // subtraction and its strict comparison.
  return Number(body.data.result.units);
}
