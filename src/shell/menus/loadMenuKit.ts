export type MenuKit = typeof import('./kit');

/*
 * On the phone every module ships in the one bundle and runs only when first required. The
 * browser build fetches the popup-menu library as a chunk of its own (loadMenuKit.web.ts).
 */
export const loadMenuKit = (): Promise<MenuKit> => Promise.resolve().then(() => require('./kit'));

/** The library is in the bundle already: it is required as the menus module loads. */
export const loadMenuKitAtStart = true;
