export type MenuKit = typeof import('./kit');

// A chunk of its own, fetched when a screen that shows popup menus is first loaded.
export const loadMenuKit = (): Promise<MenuKit> => import('./kit');
