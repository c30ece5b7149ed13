import {
  attach,
  chatSends,
  openConversation,
  openProfessionalChat,
  typeAndSend,
} from './support/chat';
import { byTestId, openApp, type AppPage, fileHarness } from './support/harness';
import { until } from './support/journeys';
import { signedInUser, type Lang } from './support/seeds';

const harness = fileHarness();

/** A signed-in user of the Morocco-only platform, with every first-run choice made. */
async function openSignedIn(username: string, lang: Lang = 'en'): Promise<AppPage> {
  return openApp(harness, signedInUser(harness, username, { lang }));
}

const sends = () => chatSends(harness);

// Refusals the road provokes on purpose.
const expectedRefusals = /HTTP 403: .*\/messaging\/(message\/send|conversation\/validate)$/;
const unexpected = (problems: string[]) => problems.filter((p) => !expectedRefusals.test(p));

describe('messaging between a customer and a professional', () => {
  test('text, picture and file, the pushes, a block and a deletion', async () => {
    const customer = await openSignedIn('salma.customer');

    // The customer writes first, from the professional's page.
    await openProfessionalChat(customer.page, 'Karim', 11);
    await typeAndSend(customer.page, 'Bonjour Karim, samedi 10 h ?');
    await customer.page.getByText('Bonjour Karim, samedi 10 h ?', { exact: true }).waitFor();
    expect(await customer.page.locator(byTestId('chat-composer')).inputValue()).toBe('');
    await customer.shot('messaging-1-chat-en');

    // The professional opens the app and sees the unread mark and the count (the tab bar asks at
    // start and then every 30 s: opened before the message, the mark would wait for the next
    // ask), then answers with a picture and a file.
    const professional = await openSignedIn('karim.plombier');
    const pro = professional.page;
    await pro.locator(byTestId('tab-ChatHome')).click();
    await pro.locator(byTestId('unread-dot')).waitFor();
    const badge = pro.locator(`${byTestId('conversation-1')} ${byTestId('conversation-badge')}`);
    await expect(badge.textContent()).resolves.toBe('1');
    await professional.shot('messaging-2-conversations');
    await pro.locator(byTestId('conversation-open-1')).click();
    await pro.getByText('Bonjour Karim, samedi 10 h ?', { exact: true }).waitFor();

    const picture = Buffer.from(
      await (await fetch(`${harness.standin.origin}/media/photo-e2e-chantier.png`)).arrayBuffer(),
    );
    await attach(pro, 'image', { name: 'chantier.png', mimeType: 'image/png', buffer: picture });
    await until(() => sends().length === 2, 'the picture message');
    await attach(pro, 'document', {
      name: 'devis "v2".pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% a quote\n'),
    });
    await until(() => sends().length === 3, 'the file message');
    await pro.getByText('devis "v2".pdf', { exact: true }).waitFor();
    await professional.shot('messaging-3-answered');

    // The customer sees both once the chat loads again, and downloads the file under a safe name.
    await customer.page.locator(byTestId('sub-header-back')).click();
    await customer.page.locator(byTestId('detail-header-back')).click();
    await openConversation(customer.page, 1);
    const chip = customer.page
      .locator(byTestId('message-file-chip'))
      .filter({ hasText: 'devis "v2"' });
    await chip.waitFor();
    await customer.page.locator('img[src*="secure_download="]').first().waitFor();
    const [download] = await Promise.all([customer.page.waitForEvent('download'), chip.click()]);
    expect(download.suggestedFilename()).toBe('devis _v2_.pdf');
    expect(download.url()).toMatch(/^blob:/);

    // One push per message, each opening the chat from the receiver's side.
    const pushes = harness.standin.pushes.map((p) => p.body as Record<string, unknown>);
    const job = { jobId: 2001, jobTitle: expect.any(String) };
    expect(pushes).toEqual([
      expect.objectContaining({
        to: 'ExponentPushToken[standin-ma-11]',
        body: 'Bonjour Karim, samedi 10 h ?',
        data: { navigateTo: 'Chat', navigateOptions: { fromId: 11, toId: '1' } },
      }),
      expect.objectContaining({
        to: 'ExponentPushToken[standin-ma-1]',
        body: 'chantier.png',
        data: { navigateTo: 'Chat', navigateOptions: { fromId: 1, toId: 11, ...job } },
      }),
      expect.objectContaining({
        to: 'ExponentPushToken[standin-ma-1]',
        body: 'devis "v2".pdf',
        data: { navigateTo: 'Chat', navigateOptions: { fromId: 1, toId: 11, ...job } },
      }),
    ]);
    expect(harness.standin.pushes.every((p) => p.authorization === 'Bearer e2e-relay-access')).toBe(
      true,
    );

    // The professional blocks the customer; the customer's next text is refused and kept.
    await pro.locator(byTestId('chat-menu')).click();
    await pro.locator(byTestId('chat-menu-block')).click();
    await pro.getByPlaceholder('You have blocked this user').waitFor();
    await typeAndSend(customer.page, 'Vous êtes là ?');
    // The toast, and the same words kept above the composer while the block holds.
    const refusal = customer.page.getByText('You cannot continue this conversation');
    await refusal.nth(1).waitFor();
    await customer.page
      .locator(byTestId('chat-refusal'))
      .getByText('You cannot continue this conversation')
      .waitFor();
    expect(await customer.page.locator(byTestId('chat-composer')).inputValue()).toBe(
      'Vous êtes là ?',
    );
    expect(sends()).toHaveLength(4);

    // Blocked by the other user, the conversation leaves the customer's list.
    await customer.page.locator(byTestId('sub-header-back')).click();
    // The list shown before stays while it reloads: the conversation leaves it once it has.
    await customer.page.locator(byTestId('conversation-1')).waitFor({ state: 'detached' });
    await customer.page.locator(byTestId('conversation-3')).waitFor();

    // The professional sees it marked as blocked; deleting it removes it from his list.
    await pro.locator(byTestId('sub-header-back')).click();
    await pro
      .locator(`${byTestId('conversation-1')} ${byTestId('conversation-blocked')}`)
      .waitFor();
    await pro.locator(byTestId('conversation-menu-1')).click();
    await pro.locator(byTestId('conversation-menu-1-delete')).click();
    await pro.locator(byTestId('conversation-confirm-confirm')).click();
    await pro.getByText('The conversation has been deleted').waitFor();
    await pro.locator(byTestId('conversation-1')).waitFor({ state: 'detached' });
    await professional.shot('messaging-5-deleted');

    expect(unexpected(customer.problems)).toEqual([]);
    expect(unexpected(professional.problems)).toEqual([]);
    await customer.context.close();
    await professional.context.close();
  });

  test('the chat in Arabic, right to left', async () => {
    const customer = await openSignedIn('salma.customer', 'ar');
    await openConversation(customer.page, 1);
    await customer.page.getByText('devis-salle-de-bain.pdf', { exact: true }).waitFor();
    expect(await customer.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await customer.shot('messaging-4-chat-ar');
    expect(unexpected(customer.problems)).toEqual([]);
    await customer.context.close();
  });
});
