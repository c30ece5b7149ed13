/*
 * On the phone every module ships in the one bundle and runs only when first required, so the
 * gesture pieces are built only when one is first drawn. The browser build fetches them as one
 * chunk of their own (loadKit.web.ts).
 */
export const loadKit = (): Promise<typeof import('./kit')> =>
  Promise.resolve().then(() => require('./kit'));
