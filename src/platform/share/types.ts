/** 'shared': the share sheet was used or dismissed; 'copied': the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** What both twins of the share adapter export. */
export type ShareModule = { shareMessage: (message: string) => Promise<ShareOutcome> };
