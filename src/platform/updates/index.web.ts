/** Raised where this build cannot take over-the-air updates (the browser build). */
export class UpdatesUnavailableError extends Error {}

// A browser page always loads the newest published build; there is nothing to fetch.
export async function applyAvailableUpdate(): Promise<boolean> {
  throw new UpdatesUnavailableError('over-the-air updates are off in the browser build');
}
