import type { Page } from 'playwright-core';

import { byTestId, openApp, tokenKey, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { returningUser } from './support/seeds';

const harness = fileHarness({ resetBeforeEach: false });

const password = 'Marche#2027';
const customerPhone = 'ExponentPushToken[meryem-phone]';
const professionalPhone = 'ExponentPushToken[driss-phone]';

const sends = () =>
  harness.standin.requests.filter(
    (r) => r.path === 'qvl/v1/messaging/message/send' && r.method === 'POST',
  );

async function pick(page: Page, testID: string, label: string): Promise<void> {
  const dialog = page.locator('[role="dialog"]');
  await page.locator(byTestId(testID)).filter({ visible: true }).click();
  await dialog.waitFor({ state: 'attached' });
  await dialog.getByText(label, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function fillIdentity(
  page: Page,
  legal: string,
  first: string,
  email: string,
  phone: string,
) {
  await pick(page, 'sign-up-legal-status', legal);
  await page.locator(byTestId('sign-up-first-name')).fill(first);
  await page.locator(byTestId('sign-up-last-name')).fill('Alaoui');
  await page.locator(byTestId('countryPickerPhoneInput')).fill(phone);
  await page.locator(byTestId('sign-up-email')).fill(email);
  await page.locator(byTestId('sign-up-password')).fill(password);
}

const field = (page: Page, testID: string, tag = 'input') =>
  page
    .locator(`${byTestId(testID)} ${tag}, ${tag}${byTestId(testID)}`)
    .filter({ visible: true })
    .first();

/** The project form's first step, in French. */
async function fillProject(page: Page, title: string, amount: string, inCasablanca: boolean) {
  await page.locator(byTestId('job-form-first-step')).filter({ visible: true }).waitFor();
  await field(page, 'job-title').fill(title);
  await pick(page, 'job-category', 'Plomberie');
  await pick(page, 'job-type', 'Prix fixe');
  await field(page, 'job-amount').fill(amount);
  if (inCasablanca) {
    await page.locator(byTestId('job-remote')).filter({ visible: true }).click();
    await pick(page, 'job-city', 'Casablanca');
  }
  await field(page, 'job-description', 'textarea').fill(`${title} : travail soigné & rapide.`);
  await page.locator(byTestId('job-continue')).filter({ visible: true }).click();
  await page.locator(byTestId('job-form-second-step')).filter({ visible: true }).waitFor();
}

const back = (page: Page) =>
  page.locator(byTestId('sub-header-back')).filter({ visible: true }).last().click();

describe('the marketplace, end to end on the Morocco-only platform in French', () => {
  test('a new customer posts, a new professional registers, finds the project and proposes, the customer accepts, they chat and the customer reviews', async () => {
    const startedAt = Date.now();
    const requestsBefore = harness.standin.requests.length;

    // The customer registers.
    const customer = await openApp(
      harness,
      returningUser(harness, { lang: 'fr', role: 'Customer' }),
    );
    const c = customer.page;
    await c.locator(byTestId('tab-MyAccountHome')).click();
    await c.locator(byTestId('sign-in-sign-up')).click();
    await c.locator(byTestId('screen-CustomerSignUp')).waitFor();
    await fillIdentity(c, 'Particulier', 'Meryem', 'meryem.client@example.ma', '612340001');
    await c.locator(byTestId('sign-up-submit')).click();
    await c.locator(byTestId('account-menu')).waitFor();

    // Unconfirmed, posting waits for the e-mail; the link in it is followed on the platform.
    await c.locator(byTestId('account-menu-item-postProject')).click();
    await c.locator(byTestId('email-confirmation-gate')).waitFor();
    await customer.shot('journey-1-email-gate-fr');
    await c.locator(byTestId('email-confirmation-gate-cancel')).click();
    expect(
      harness.standin.updateAccount('ma', 'meryem.client@example.ma', { confirmed: true }),
    ).toBe(true);
    // Her phone registered for notices when she signed up there (a browser has no device token).
    expect(harness.standin.saveDeviceToken('ma', 'meryem.client@example.ma', customerPhone)).toBe(
      true,
    );

    // A paid project: the payment page is the platform's own.
    const payments: string[] = [];
    await c.route(`${harness.standin.roots.ma}payment*`, (route) => {
      payments.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: '<html><body>paiement</body></html>',
      });
    });
    await c.locator(byTestId('account-menu-item-postProject')).click();
    await fillProject(c, 'Rénovation de la salle de bain', '4000', false);
    await c.locator(byTestId('job-package-1')).filter({ visible: true }).click();
    await c.locator(byTestId('job-submit')).filter({ visible: true }).click();
    await c.waitForFunction(() => document.querySelector('iframe') !== null);
    const paidUrl = new URL((await c.locator('iframe').getAttribute('src')) ?? '');
    expect(`${paidUrl.origin}${paidUrl.pathname}`).toBe(`${harness.standin.roots.ma}payment`);
    expect(paidUrl.searchParams.get('payment_type')).toBe('job');
    expect(payments.length).toBeGreaterThan(0);
    // From here on the stand-in's own payment page answers.
    await c.unroute(`${harness.standin.roots.ma}payment*`);
    await back(c);
    const myJobs = c.locator(byTestId('customer-jobs'));
    await myJobs.waitFor();

    // A free project in Casablanca.
    await back(c);
    await c.locator(byTestId('account-menu-item-postProject')).click();
    await fillProject(c, 'Fuite sous l’évier', '600', true);
    await c.locator(byTestId('job-package-free')).filter({ visible: true }).click();
    await c.locator(byTestId('job-submit')).filter({ visible: true }).click();
    await myJobs.waitFor();
    const freeCard = c
      .locator('[data-testid^="job-card-"]', { hasText: 'Fuite sous l’évier' })
      .first();
    await freeCard.waitFor();
    const freeId = ((await freeCard.getAttribute('data-testid')) ?? '').replace('job-card-', '');
    expect(freeId).toMatch(/^\d+$/);
    await customer.shot('journey-1-my-projects-fr');
    // The platform's moderators publish it.
    expect(harness.standin.moderateJob('ma', freeId, 'approved')).toBe(true);

    // The professional registers in two steps.
    const professional = await openApp(
      harness,
      returningUser(harness, { lang: 'fr', role: 'Provider' }),
    );
    const p = professional.page;
    await p.locator(byTestId('tab-MyAccountHome')).click();
    await p.locator(byTestId('sign-in-sign-up')).click();
    await p.locator(byTestId('screen-ProviderSignUp')).waitFor();
    await fillIdentity(p, 'Auto-entrepreneur', 'Driss', 'driss.plombier@example.ma', '612340002');
    await p.locator(byTestId('sign-up-continue')).click();
    await p.locator(byTestId('screen-ProviderSignUpSecondStep')).waitFor();
    await p.locator(byTestId('sign-up-job')).fill('Plombier');
    await pick(p, 'sign-up-category', 'Plomberie');
    await pick(p, 'sign-up-city', 'Casablanca');
    await p.locator(byTestId('sign-up-description')).fill('Dépannages rapides à Casablanca.');
    await p.locator(byTestId('sign-up-submit')).click();
    // The platform's account page, opened with the new session, greets him.
    await p
      .frameLocator(`${byTestId('custom-webview')} iframe`)
      .locator('#page-user', { hasText: 'Driss' })
      .waitFor();
    const proToken = await p.evaluate((key) => localStorage.getItem(key), tokenKey);
    expect(proToken).toBeTruthy();
    // The e-mail link followed, the account approved by the platform.
    expect(
      harness.standin.updateAccount('ma', 'driss.plombier@example.ma', {
        confirmed: true,
        moderation: 'approved',
      }),
    ).toBe(true);
    expect(
      harness.standin.saveDeviceToken('ma', 'driss.plombier@example.ma', professionalPhone),
    ).toBe(true);
    await back(p);
    await p.locator(byTestId('tab-bar')).waitFor();

    // Search: keyword and city.
    await p.locator(byTestId('tab-JobsList')).click();
    const board = p.locator(byTestId('screen-JobsList'));
    await board.locator(byTestId('list-search-button')).click();
    await p.locator(byTestId('search-keyword')).fill('Fuite');
    const dialog = p.locator('[role="dialog"]');
    await p.locator(byTestId('search-cities')).click();
    await dialog.getByText('Casablanca', { exact: true }).click();
    await p.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await p.locator(byTestId('search-submit')).click();
    await board.locator(byTestId(`job-card-open-${freeId}`)).waitFor();
    expect(await board.locator('[data-testid^="list-item-"]').count()).toBe(1);
    await professional.shot('journey-1-search-results-fr');

    // The proposal.
    await board.locator(byTestId(`job-card-open-${freeId}`)).click();
    const jobPage = p.locator(byTestId('screen-JobDetails'));
    await jobPage.locator(byTestId('job-action-proposeMyServices')).click();
    const sheet = p.locator(byTestId('proposal-sheet'));
    await sheet.locator(byTestId('apply-amount')).fill('550');
    await sheet.locator(byTestId('apply-message')).fill('Bonjour, je peux passer demain matin.');
    await sheet.locator(byTestId('apply-submit')).click();
    await jobPage.locator(byTestId('job-action-viewMyProposal')).waitFor();
    const proId = await p.evaluate(() => localStorage.getItem('id'));

    // The customer reads it, reveals the professional with a unit bought on the platform's page,
    // accepts, and opens the chat from the card.
    // Still on my projects, where the free project was saved.
    await myJobs.waitFor();
    await c
      .locator(byTestId(`job-card-${freeId}`))
      .locator(byTestId('job-card-proposals'))
      .click();
    const proposal = c.locator(byTestId(`job-application-${proId}`));
    await proposal.waitFor();
    await c.getByText('Bonjour, je peux passer demain matin.').first().waitFor();
    await customer.shot('journey-1-proposal-fr');

    // Units are bought on the platform's shop page (not the stand-in's to serve).
    expect(harness.standin.updateAccount('ma', 'meryem.client@example.ma', { units: 2 })).toBe(
      true,
    );
    await proposal.locator(byTestId('job-application-reveal')).click();
    await c.locator(byTestId('units-dialog')).waitFor();
    await c.locator(byTestId('units-dialog-confirm')).click();
    await proposal.locator(byTestId('job-application-call')).waitFor();

    await proposal.locator(byTestId('job-application-accept')).click();
    await c.locator(byTestId('decision-dialog-confirm')).click();
    await proposal.locator(byTestId('job-application-cancel')).waitFor();
    await proposal.locator(byTestId('job-application-chat')).click();
    await c.locator(byTestId('chat-composer')).waitFor();
    // A text and a file.
    await c.locator(byTestId('chat-composer')).fill('Bonjour Driss, le plan est joint.');
    await c.locator(byTestId('chat-send')).click();
    await c.getByText('Bonjour Driss, le plan est joint.', { exact: true }).waitFor();
    await c.locator(byTestId('chat-attach')).click();
    const [chooser] = await Promise.all([
      c.waitForEvent('filechooser'),
      c.locator(byTestId('chat-attach-document')).click(),
    ]);
    await chooser.setFiles({
      name: 'plan-salle-de-bain.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% un plan\n'),
    });
    await c.getByText('plan-salle-de-bain.pdf', { exact: true }).waitFor();
    await until(() => sends().length === 2);
    await customer.shot('journey-1-chat-fr');

    // The professional sees the unread dot, reads both and answers. His app has been open all
    // along, and the tab bar asks for unread messages every 30 s: the dot comes with the next ask,
    // so the wait is that long and then as long as any other.
    await back(p);
    await p.locator(byTestId('tab-ChatHome')).click();
    await p
      .locator(`${byTestId('tab-ChatHome')} ${byTestId('unread-dot')}`)
      .waitFor({ timeout: 30000 + 30000 });
    await p.locator('[data-testid^="conversation-open-"]').first().click();
    await p.getByText('Bonjour Driss, le plan est joint.', { exact: true }).waitFor();
    await p
      .locator(byTestId('message-file-chip'))
      .filter({ hasText: 'plan-salle-de-bain' })
      .waitFor();
    await p.locator(byTestId('chat-composer')).fill('Bien reçu, à demain.');
    await p.locator(byTestId('chat-send')).click();
    await until(() => sends().length === 3);
    // The open chat would show it at its next poll; the customer opens it again instead.
    await back(c);
    await proposal.locator(byTestId('job-application-chat')).click();
    await c.getByText('Bien reçu, à demain.', { exact: true }).waitFor();
    await professional.shot('journey-1-chat-professional-fr');
    // Each message reaches the relay once, for the other side's phone, opening the chat from
    // the receiver's side of the project.
    const customerId = Number(await c.evaluate(() => localStorage.getItem('id')));
    const project = { jobId: Number(freeId), jobTitle: 'Fuite sous l’évier' };
    const toProfessional = {
      to: professionalPhone,
      title: 'Meryem Alaoui',
      data: {
        navigateTo: 'Chat',
        // The stored id of the one who opened the chat from a proposal card is a text.
        navigateOptions: { fromId: Number(proId), toId: String(customerId), ...project },
      },
    };
    await until(() => harness.standin.pushes.length === 3);
    // Each push leaves after its message is saved and the peer's token is looked up: on a busy
    // machine the file's may overtake the text's, so the order is not part of the check.
    const relayed = harness.standin.pushes.map((push) => {
      const { to, title, body, data } = push.body as Record<string, unknown>;
      return { to, title, body, data };
    });
    expect(relayed).toHaveLength(3);
    expect(relayed).toEqual(
      expect.arrayContaining([
        { ...toProfessional, body: 'Bonjour Driss, le plan est joint.' },
        { ...toProfessional, body: 'plan-salle-de-bain.pdf' },
        {
          to: customerPhone,
          title: 'Driss Alaoui',
          body: 'Bien reçu, à demain.',
          data: {
            navigateTo: 'Chat',
            navigateOptions: { fromId: customerId, toId: Number(proId), ...project },
          },
        },
      ]),
    );

    // The customer reviews the professional from the proposal card, and his page shows it.
    await back(c);
    await proposal.locator(byTestId('job-application-provider')).click();
    const proPage = c.locator(byTestId('screen-ProviderDetails'));
    await proPage.locator(byTestId('provider-name')).waitFor();
    await proPage.locator(byTestId('footer-rate')).click();
    await c.locator(byTestId('review-sheet')).waitFor();
    await c.locator(byTestId('review-star-4')).click();
    await c.locator(byTestId('review-text')).fill('Ponctuel et soigneux, je recommande.');
    await c.locator(byTestId('review-submit')).click();
    await c.locator(byTestId('review-sheet')).waitFor({ state: 'detached' });
    // The page keeps what it showed; opened again, it shows the new review.
    await c.locator(byTestId('detail-header-back')).filter({ visible: true }).click();
    await proPage.waitFor({ state: 'detached' });
    await proposal.locator(byTestId('job-application-provider')).click();
    await proPage.locator(byTestId('provider-name')).waitFor();
    await proPage.locator(byTestId('section-reviews')).click();
    const review = proPage.getByText('Ponctuel et soigneux, je recommande.');
    await review.waitFor({ state: 'visible' });
    await proPage.locator(byTestId('reviews-list')).getByText('Meryem Alaoui').waitFor();
    await review.scrollIntoViewIfNeeded();
    await customer.shot('journey-1-review-fr');

    const journey = harness.standin.requests.slice(requestsBefore);
    const toRelay = journey.filter((r) => r.root === null).length;
    console.log(
      `marketplace journey: ${Date.now() - startedAt} ms, ${journey.length - toRelay} requests ` +
        `to the platform and ${toRelay} to the push relay`,
    );
    expect(customer.problems).toEqual([]);
    expect(professional.problems).toEqual([]);
    await customer.context.close();
    await professional.context.close();
  });
});
