/** What both twins of the updates adapter export. */
export type UpdatesModule = {
  UpdatesUnavailableError: new (message?: string) => Error;
  applyAvailableUpdate: () => Promise<boolean>;
};
