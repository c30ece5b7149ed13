// The chat on the roads a user takes into it: the person shown is the person written to, a
// send whose answer is lost is stored once, an upload says it is on its way.
import type { Page } from 'playwright-core';

import {
  attach,
  chatHeader,
  chatSends,
  openConversation,
  openProfessionalChat,
  sendPath,
  typeAndSend,
} from './support/chat';
import { byTestId, fileHarness, openApp } from './support/harness';
import { until } from './support/journeys';
import { signedInUser, type Lang } from './support/seeds';

const harness = fileHarness();
const sends = () => chatSends(harness);
const lastSend = () => sends().at(-1)?.body as Record<string, unknown> | undefined;

const openSalma = (lang: Lang = 'en') =>
  openApp(harness, signedInUser(harness, 'salma.customer', { lang }));

/** How many messages of a conversation of Salma (1) hold the text, as the platform keeps them. */
async function stored(toId: number, text: string): Promise<number> {
  const { token } = harness.standin.signIn('ma', 'salma.customer');
  const answer = await fetch(
    `${harness.standin.roots.ma}wp-json/qvl/v1/messaging/conversation?from_id=1&to_id=${toId}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const body = (await answer.json()) as {
    data: { result: { all_messages: { content: string }[] } };
  };
  return body.data.result.all_messages.filter((m) => m.content === text).length;
}

/** The gaps between the screen's edges and the bubble that holds the viewer's text. */
async function bubbleGaps(page: Page, text: string): Promise<{ start: number; end: number }> {
  const row = page.locator(byTestId('message-text-own')).filter({ hasText: text });
  return row.evaluate((element) => {
    let bubble: Element | null = element;
    while (bubble && getComputedStyle(bubble).backgroundColor === 'rgba(0, 0, 0, 0)') {
      bubble = bubble.parentElement;
    }
    const box = (bubble ?? element).getBoundingClientRect();
    return { start: box.left, end: document.documentElement.clientWidth - box.right };
  });
}

const longText =
  'Bonjour Karim, pourriez-vous passer samedi matin pour voir la fuite sous l’évier et ' +
  'me faire un devis pour le remplacement complet de la robinetterie ?';

test('a chat from a professional’s page, then one from a proposal card: each names and writes to its own person', async () => {
  const { page, problems, context } = await openSalma();
  await openProfessionalChat(page, 'Karim', 11);
  await expect(chatHeader(page)).resolves.toBe('Karim Bennani');
  await typeAndSend(page, longText);
  await page.getByText(longText, { exact: true }).waitFor();
  expect(lastSend()).toMatchObject({ from_id: '1', to_id: '11' });
  // Own text on the viewer's side, with a margin on both sides.
  const gaps = await bubbleGaps(page, longText);
  expect(gaps.start).toBeGreaterThanOrEqual(8);
  expect(gaps.end).toBeGreaterThanOrEqual(8);

  // A text that is nothing once its tags are gone stays as typed, and goes nowhere.
  const composer = page.locator(byTestId('chat-composer'));
  await typeAndSend(page, '<b> </b>');
  expect(await composer.inputValue()).toBe('<b> </b>');
  expect(sends()).toHaveLength(1);

  // Salma blocks Karim: the composer says so.
  await page.locator(byTestId('chat-menu')).click();
  await page.locator(byTestId('chat-menu-block')).click();
  await page.getByPlaceholder('You have blocked this user').waitFor();

  // The conversation's project, its proposals, and the chat button of another professional.
  await page.locator(byTestId('chat-profile-job')).click();
  await page.locator(byTestId('job-action-viewProposals')).click();
  const anas = page.locator(byTestId('job-application-19'));
  await anas.locator(byTestId('job-application-chat')).click();
  await until(
    () =>
      harness.standin.requests.some(
        (r) => r.path === 'qvl/v1/messaging/conversation' && r.query.to_id === '19',
      ),
    'the second conversation’s load',
  );
  await page.getByPlaceholder('Write a message …').waitFor();
  await expect(chatHeader(page)).resolves.toBe('Anas Squalli');
  expect(await page.getByText(longText, { exact: true }).count()).toBe(0);
  expect(await page.locator(byTestId('chat-refusal')).count()).toBe(0);
  expect(await composer.inputValue()).toBe('');
  expect(await composer.isEditable()).toBe(true);

  await typeAndSend(page, 'Bonjour Anas, votre devis me convient.');
  await page.getByText('Bonjour Anas, votre devis me convient.', { exact: true }).waitFor();
  expect(sends()).toHaveLength(2);
  expect(lastSend()).toMatchObject({ from_id: '1', to_id: '19', job_id: '2001' });
  expect(problems).toEqual([]);
  await context.close();
});

test('a send whose answer is lost after the platform stored it is stored once', async () => {
  const { page, problems, context } = await openSalma();
  await openConversation(page, 1);
  const text = 'Êtes-vous libre mardi ?';
  // The platform stores the message and never answers: the app gives up at its time limit,
  // reads the conversation back and finds the message there.
  harness.standin.injectFault({ delayAfterWriteMs: 60000 }, 1, sendPath);
  await typeAndSend(page, text);
  await until(
    () => harness.standin.requests.some((r) => r.fault !== undefined),
    'the stalled send',
  );
  await page.getByText(text, { exact: true }).waitFor({ timeout: 60000 });
  await page.waitForFunction(
    (selector) => document.querySelector<HTMLTextAreaElement>(selector)?.value === '',
    byTestId('chat-composer'),
  );
  expect(sends()).toHaveLength(1);
  expect(await stored(11, text)).toBe(1);
  // The other side hears of it once, as after any send.
  await until(() => harness.standin.pushes.length === 1, 'the push');
  expect(problems.filter((p) => !p.includes(sendPath))).toEqual([]);
  await context.close();
});

test('a picture on its way says so until its upload has ended', async () => {
  const { page, problems, context } = await openSalma('ar');
  await openConversation(page, 1);
  // The upload is held until the page has shown it as sending.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-json/wp/v2/media', async (route) => {
    await held;
    await route.continue();
  });
  const picture = Buffer.from(
    await (await fetch(`${harness.standin.origin}/media/photo-e2e-chantier.png`)).arrayBuffer(),
  );
  // The conversation's own picture is drawn before the count.
  await page.locator(byTestId('message-picture')).first().waitFor();
  const before = await page.locator(byTestId('message-picture')).count();
  await attach(page, 'image', { name: 'chantier.png', mimeType: 'image/png', buffer: picture });
  const sending = page.locator(byTestId('message-picture-sending'));
  await sending.waitFor();
  expect(await sending.getByText('جارٍ الإرسال', { exact: false }).count()).toBe(1);
  expect(sends()).toHaveLength(0);

  release();
  await sending.waitFor({ state: 'detached' });
  await until(() => sends().length === 1, 'the picture message');
  expect(await page.locator(byTestId('message-picture')).count()).toBe(before + 1);
  expect(problems).toEqual([]);
  await context.close();
});

test('a long text of the viewer keeps its margins right to left too', async () => {
  const { page, problems, context } = await openSalma('ar');
  await openConversation(page, 1);
  await typeAndSend(page, longText);
  await page.getByText(longText, { exact: true }).waitFor();
  const gaps = await bubbleGaps(page, longText);
  expect(gaps.start).toBeGreaterThanOrEqual(8);
  expect(gaps.end).toBeGreaterThanOrEqual(8);
  expect(problems).toEqual([]);
  await context.close();
});
