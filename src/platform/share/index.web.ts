import { copyText } from '@/platform/clipboard';

import type { ShareOutcome } from './types';

export type { ShareOutcome } from './types';

type Sharing = Navigator & { share?: (data: { text?: string }) => Promise<void> };

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where there is one; otherwise (most desktop
 * browsers) the message is copied so that the caller can say so.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as Sharing | undefined;
  if (nav?.share) {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'shared';
      // Refused (no user gesture, blocked by policy): fall back to the clipboard.
    }
  }
  if (await copyText(message)) return 'copied';
  throw new Error('neither sharing nor the clipboard is available');
}
