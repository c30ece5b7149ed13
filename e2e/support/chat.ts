import type { Page } from 'playwright-core';

import { byTestId, type Harness } from './harness';
import { tapProfessional } from './journeys';

export const sendPath = 'qvl/v1/messaging/message/send';

/** The chat sends the stand-in received, in order. */
export const chatSends = (harness: Harness) =>
  harness.standin.requests.filter((r) => r.path === sendPath && r.method === 'POST');

/** Opens a conversation of the signed-in user from the conversations tab. */
export async function openConversation(page: Page, id: number): Promise<void> {
  await page.locator(byTestId('tab-ChatHome')).click();
  await page.locator(byTestId(`conversation-open-${id}`)).click();
  await page.locator(byTestId('screen-Chat')).waitFor();
  await page.locator(byTestId('chat-composer')).waitFor();
}

/** From the professionals tab, finds the professional, opens the page and its chat button. */
export async function openProfessionalChat(page: Page, keyword: string, id: number): Promise<void> {
  // The page embeds the professional's video, which is not ours to load here.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>video</body></html>' }),
  );
  await tapProfessional(page, keyword, id);
  await page.locator(byTestId('screen-ProviderDetails')).waitFor();
  await page.locator(`${byTestId('screen-ProviderDetails')} ${byTestId('footer-chat')}`).click();
  await page.locator(byTestId('chat-composer')).waitFor();
}

export async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.locator(byTestId('chat-composer')).fill(text);
  await page.locator(byTestId('chat-send')).click();
}

/** The open chat's header: the other user's name as shown. */
export const chatHeader = (page: Page) =>
  page.locator(`${byTestId('screen-Chat')} ${byTestId('sub-header-label')}`).textContent();

/** Picks a file through the attachment menu's picture or document option. */
export async function attach(
  page: Page,
  option: 'image' | 'document',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator(byTestId('chat-attach')).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator(byTestId(`chat-attach-${option}`)).click(),
  ]);
  await chooser.setFiles(file);
}
