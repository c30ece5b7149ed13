import { Share } from 'react-native';

import type { ShareOutcome } from './types';

export type { ShareOutcome } from './types';

/** Opens the system share sheet with one message. Rejects when the sheet cannot open. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
