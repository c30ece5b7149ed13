export type FlashKit = typeof import('./flashKit');

// A chunk of its own, out of the start-up script.
export const loadFlashKit = (): Promise<FlashKit> => import('./flashKit');

/**
 * Not fetched as the code loads, in the middle of the start: the root host asks for it once it
 * has been drawn, and a toast asked for before then is drawn when the chunk is in.
 */
export const loadFlashKitAtStart = false;
