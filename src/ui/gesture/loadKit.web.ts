// One dynamic import for every gesture piece: the browser build makes the kit one chunk of its
// own, fetched when a piece is first drawn, instead of hoisting it into the start-up script.
export const loadKit = (): Promise<typeof import('./kit')> => import('./kit');
