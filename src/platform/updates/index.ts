import * as Updates from 'expo-updates';

/** Raised where this build cannot take over-the-air updates (development builds). */
export class UpdatesUnavailableError extends Error {}

/**
 * Asks the update service for a newer bundle; fetches it and restarts on it
 * when there is one. Resolves false when there was nothing to take.
 */
export async function applyAvailableUpdate(): Promise<boolean> {
  if (__DEV__ || !Updates.isEnabled) {
    throw new UpdatesUnavailableError('over-the-air updates are off in this build');
  }
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
  return true;
}
