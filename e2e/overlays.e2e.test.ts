import type { Page } from 'playwright-core';

import type { Standin } from '../platform-standin';
import { byTestId, openApp, fileHarness, type AppPage } from './support/harness';
import { tapProfessional } from './support/journeys';
import { tableText } from './support/screenCheck';
import { returningUser, signedInUser, type Lang } from './support/seeds';
import { toastOnTop } from './support/toasts';

const harness = fileHarness();

type Fault = Parameters<Standin['injectFault']>[0];

/** The platform's refusal of one call, with its own code, as the platform sends it. */
const refusal = (status: number, code: string): Fault => ({
  httpStatus: status,
  body: { code, message: code, data: { status } },
});

/**
 * Expected by the three roads whose call fails with 'html502'. That answer carries no refusal
 * code, so the toast can only be the general one.
 */
const globalError = tableText('en', 'globalError');

type Road = {
  name: string;
  /**
   * A function, not a value: the table is built while the file loads, and the sign-in must wait
   * until the road's own test runs.
   */
  storage: () => Record<string, string>;
  /** From Home to the open overlay, filled in up to its submit. */
  open: (page: Page) => Promise<void>;
  /** The overlay that must stay open, above which the toast must be drawn. */
  overlay: string;
  /**
   * Left out when the platform refuses by itself. The path does two jobs: it aims the fault, and
   * it tells provoked which problems to forgive. Without a count, one call fails.
   */
  fault?: { fault: Fault; path: string; count?: number };
  /**
   * Kept apart from open so that the fault can be armed between the two.
   */
  submit?: (page: Page) => Promise<void>;
  toast: string;
};

const click = (page: Page, id: string) => page.locator(byTestId(id)).click();
/**
 * Accepts the test id on an input, on a textarea, or on a wrapper around an input. A textarea
 * inside a wrapper that carries the id is not matched.
 */
const fill = (page: Page, id: string, value: string) =>
  page
    .locator(`input${byTestId(id)}, textarea${byTestId(id)}, ${byTestId(id)} input`)
    .first()
    .fill(value);

async function openProfessional(page: Page, keyword: string, id: number) {
  await tapProfessional(page, keyword, id);
  await page.locator(byTestId('provider-name')).waitFor();
}

async function openProject(page: Page, id: number) {
  await click(page, 'tab-JobsList');
  const tab = page.locator(byTestId('screen-JobsList'));
  await tab.locator(byTestId(`job-card-open-${id}`)).click();
  const screen = page.locator(byTestId('screen-JobDetails'));
  await screen.locator(byTestId('job-title')).waitFor();
  // The title can be there while part of the screen is still loading, and the callers press an
  // action button next, so this waits until no progress bar is left on the screen.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="screen-JobDetails"] [role="progressbar"]'),
  );
}

const roads: Road[] = [
  {
    name: 'a second review',
    storage: () => signedInUser(harness, 'salma.customer'),
    open: async (page) => {
      await openProfessional(page, 'Karim', 11);
      await click(page, 'footer-rate');
      await click(page, 'review-star-5');
      await fill(page, 'review-text', 'Très bon travail');
    },
    overlay: 'review-sheet',
    fault: { fault: refusal(403, 'user_already_commented'), path: 'qvl/v1/provider/review/add' },
    submit: (page) => click(page, 'review-submit'),
    toast: 'You have already submitted your review',
  },
  {
    name: 'a refused contact reveal',
    storage: () => signedInUser(harness, 'salma.customer'),
    open: async (page) => {
      await openProfessional(page, 'Hamza', 13);
      await click(page, 'footer-contact');
      // Proves that the sheet has read the balance. It depends on this customer being seeded with
      // 3 units; the refusal armed afterwards says there are none, whatever the sheet showed.
      await page.getByText('You have 3 units left').waitFor();
    },
    overlay: 'contact-sheet',
    fault: {
      fault: refusal(403, 'no_user_units'),
      path: 'qvl/v1/provider/contact-allowed-list/add',
    },
    submit: (page) => click(page, 'contact-sheet-submit'),
    toast: 'There are no more units left',
  },
  {
    name: 'a failed services sheet',
    storage: () => returningUser(harness, { role: 'Customer' }),
    open: async (page) => {
      // Nothing is open yet at this point: the press in submit both opens the sheet and starts the
      // load that fails.
      await page.locator(byTestId('provider-services-11')).waitFor();
    },
    overlay: 'services-sheet',
    fault: { fault: 'html502', path: 'qvl/v1/provider/services' },
    submit: (page) => click(page, 'provider-services-11'),
    toast: globalError,
  },
  {
    name: 'a duplicate job alert',
    storage: () => signedInUser(harness, 'imane.design'),
    open: async (page) => {
      await page.locator(byTestId('screen-JobsList')).locator(byTestId('job-alert-bell')).click();
      await fill(page, 'add-job-alert-name', 'Design à Rabat');
    },
    overlay: 'job-alert-sheet',
    fault: { fault: refusal(403, 'alert_already_exists'), path: 'qvl/v1/job/alert/add' },
    submit: (page) => click(page, 'add-job-alert-submit'),
    toast: 'A similar alert already exists',
  },
  {
    name: 'a refused proposal',
    storage: () => signedInUser(harness, 'karim.plombier'),
    open: async (page) => {
      await openProject(page, 2003);
      await click(page, 'job-action-proposeMyServices');
      await fill(page, 'apply-amount', '1500');
      await fill(page, 'apply-message', 'Bonjour, disponible la semaine prochaine.');
    },
    overlay: 'proposal-sheet',
    fault: { fault: refusal(403, 'user_already_applied'), path: 'qvl/v1/job/apply' },
    submit: (page) => click(page, 'apply-submit'),
    toast: 'You have applied for this project',
  },
  {
    name: 'a wrong current password',
    storage: () => signedInUser(harness, 'karim.plombier'),
    open: async (page) => {
      await click(page, 'tab-MyAccountHome');
      await click(page, 'account-menu-change-password');
      await fill(page, 'change-password-current', 'Provider#1999');
      await fill(page, 'change-password-new', 'Plombier#2027');
    },
    overlay: 'change-password-sheet',
    submit: (page) => click(page, 'change-password-submit'),
    toast: 'The current password is wrong',
  },
  {
    name: 'a failed password reset',
    storage: () => returningUser(harness, { role: 'Customer' }),
    open: async (page) => {
      await click(page, 'tab-MyAccountHome');
      await click(page, 'sign-in-forgotten-password');
      await fill(page, 'reset-password-email', 'salma-customer@example.ma');
    },
    overlay: 'reset-password',
    fault: { fault: 'html502', path: 'qvl/v1/login/password/reinitialize' },
    submit: (page) => click(page, 'reset-password-submit'),
    toast: globalError,
  },
  {
    name: 'a failed account deletion',
    storage: () => signedInUser(harness, 'salma.customer'),
    open: async (page) => {
      await click(page, 'tab-MyAccountHome');
      await click(page, 'account-menu-delete');
    },
    overlay: 'delete-account-dialog',
    fault: { fault: 'html502', path: 'qvl/v1/user/delete' },
    submit: (page) => click(page, 'delete-account-dialog-confirm'),
    toast: globalError,
  },
];

/** What a road provokes on purpose: the refused or failed call itself. */
const provoked = (problems: string[], road: Road) =>
  problems.filter((p) => !(road.fault ? p.includes(road.fault.path) : /HTTP 403/.test(p)));

describe('a toast raised while an overlay is open', () => {
  // Each road is paired with its name because the title's %s prints the first item of the row. The
  // const assertion keeps the pair a tuple, so road keeps its type.
  test.each(roads.map((road) => [road.name, road] as const))(
    '%s: the toast is drawn above the open overlay, at the bottom',
    async (_name, road) => {
      const app: AppPage = await openApp(harness, road.storage());
      const { page, problems, context } = app;
      // A paid professional's gallery embeds a video that is not ours to load here.
      await page.route('https://www.youtube.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
      );
      await road.open(page);
      if (road.fault) {
        harness.standin.injectFault(road.fault.fault, road.fault.count ?? 1, road.fault.path);
      }
      await road.submit?.(page);
      const place = await toastOnTop(page, road.toast, road.overlay);
      // The toast sits at the bottom of the window, as the root's does.
      expect(place.fromBottom).toBeLessThan(2);
      await app.shot(`overlay-toast-${road.overlay}`);
      // The sheet must still be there, and once only: a toast above a sheet that had closed would
      // prove nothing.
      expect(await page.locator(byTestId(road.overlay)).count()).toBe(1);
      // provoked returns what is left after the road's own failure is taken out. For the refused
      // proposal, a problem naming qvl/v1/job/apply is dropped and one naming another path stays
      // and fails the test.
      expect(provoked(problems, road)).toEqual([]);
      await context.close();
    },
  );

  test('a success toasted as its sheet closes stays in view after the sheet has gone', async () => {
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'imane.design'),
    );
    await page.locator(byTestId('screen-JobsList')).locator(byTestId('job-alert-bell')).click();
    await fill(page, 'add-job-alert-name', 'Design à Rabat');
    await click(page, 'add-job-alert-submit');
    // The sheet has to be gone before the toast is looked for. Checked earlier, a toast that
    // disappears together with its sheet would pass.
    await page.locator(byTestId('job-alert-sheet')).waitFor({ state: 'detached' });
    await toastOnTop(page, 'The alert has been added');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('toasts follow the writing direction', () => {
  // The second item of each row only completes the title; the assertions choose their side from
  // lang.
  test.each<[Lang, 'start' | 'end']>([
    ['en', 'start'],
    ['ar', 'end'],
  ])('in %p the toast text is aligned to the %s of the line', async (lang) => {
    const { page, problems, context, shot } = await openApp(
      harness,
      returningUser(harness, { lang, role: 'Customer' }),
    );
    await page.locator(byTestId('provider-services-11')).waitFor();
    harness.standin.injectFault('html502', 1, 'qvl/v1/provider/services');
    await click(page, 'provider-services-11');
    // The two gaps are compared as left and right in both languages. Gaps of 20 at the start and
    // 200 at the end pass in English, and the reverse passes in Arabic.
    const place = await toastOnTop(page, tableText(lang, 'globalError'), 'services-sheet');
    await shot(`overlay-toast-direction-${lang}`);
    // Text that starts on the left in English and on the right in Arabic.
    if (lang === 'ar') expect(place.gapEnd).toBeLessThan(place.gapStart);
    else expect(place.gapStart).toBeLessThan(place.gapEnd);
    expect(problems.filter((p) => !p.includes('provider/services'))).toEqual([]);
    await context.close();
  });
});

describe('a dialog that closes', () => {
  test('the proposal decision keeps its own title while it fades out over the reloaded list', async () => {
    // The proposal is sent straight to the platform before the customer's page opens, so the list
    // already holds it on its first load.
    const karim = harness.standin.signIn('ma', 'karim.plombier');
    const applied = await fetch(`${harness.standin.roots.ma}wp-json/qvl/v1/job/apply`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${karim.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        job_id: 2007,
        provider_id: karim.id,
        costing: 800,
        description: 'Disponible la semaine prochaine.',
      }),
    });
    // Stops the test here if the setup was refused, instead of later at a missing proposal.
    expect(applied.status).toBe(200);
    const { page, problems, context } = await openApp(
      harness,
      signedInUser(harness, 'salma.customer'),
    );
    await click(page, 'tab-MyAccountHome');
    await click(page, 'account-menu-item-projects');
    await page.locator(byTestId('job-card-2007')).locator(byTestId('job-card-proposals')).click();
    const proposal = page.locator(byTestId(`job-application-${karim.id}`));
    await proposal.locator(byTestId('job-application-accept')).click();
    const dialog = page.locator(byTestId('decision-dialog'));
    await dialog.waitFor();
    const title = tableText('en', 'acceptProposal');
    expect(await dialog.textContent()).toContain(title);

    // The fade-out is held still, so the list's reload lands while the dialog is in view.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    // The rate is set after the dialog has appeared and before the confirm: earlier, its entrance
    // could be frozen too; later, the fade-out could finish before the list reloads.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await click(page, 'decision-dialog-confirm');
    // The cancel button belongs to an accepted proposal, so its arrival shows that the reload has
    // landed. The count that follows shows that the dialog is still mounted at that moment.
    await proposal.locator(byTestId('job-application-cancel')).waitFor();
    expect(await dialog.count()).toBe(1);
    const closing = (await dialog.textContent()) ?? '';
    expect(closing).toContain(title);
    // Together with the check above, this catches a title that turns into the other decision's
    // once the list has changed underneath.
    expect(closing).not.toContain(tableText('en', 'declineProposal'));
    // At rate 0 the fade-out never ends and the wait for the dialog to go would time out.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await dialog.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });
});
