export type MenuKit = typeof import('./kit');

// A chunk of its own.
export const loadMenuKit = (): Promise<MenuKit> => import('./kit');

/**
 * Not fetched as the code loads: the chunk would arrive and evaluate in the middle of a returning
 * user's start, before the first rows. Home fetches it once it has drawn (`preloadMenuKit`).
 */
export const loadMenuKitAtStart = false;
