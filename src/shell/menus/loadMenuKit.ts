export type MenuKit = typeof import('./kit');

/** Fetches the popup-menu chunk (the browser build keeps it in a chunk of its own). */
export const loadMenuKit = (): Promise<MenuKit> => import('./kit');
