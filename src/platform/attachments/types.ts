/** A file the device handed over: its local address, and what the picker reported of it. */
export type PickedItem = { uri: string; name?: string; size?: number; type?: string };

/** How a download into the device ended; a failure of the device itself throws. */
export type DownloadOutcome =
  | { kind: 'saved' }
  /** The server answered something else than 200: nothing is kept. */
  | { kind: 'httpError'; status: number }
  /** Saved in the app's documents, but the library permission was refused. */
  | { kind: 'noPermission' };
