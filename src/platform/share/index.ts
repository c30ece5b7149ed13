import { Share } from 'react-native';

/** 'shared': the share sheet was used or dismissed; 'copied': the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with one message. Rejects when the sheet cannot open. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
