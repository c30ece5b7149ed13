export type FlashKit = typeof import('./flashKit');

/*
 * On the phone every module ships in the one bundle and runs only when first required: the
 * library is required as the toast module loads, so the hosts find it in at the first render.
 * The browser build fetches it as a chunk of its own (loadFlashKit.web.ts).
 */
export const loadFlashKit = (): Promise<FlashKit> =>
  Promise.resolve().then(() => require('./flashKit'));

export const loadFlashKitAtStart = true;
