/** What both twins of the reload adapter export. */
export type ReloadModule = { reloadApp: () => Promise<void> };
