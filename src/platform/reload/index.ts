import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

/** Starts the app again from its entry, so a new language or platform applies everywhere. */
export async function reloadApp(): Promise<void> {
  if (Updates.isEnabled) {
    await Updates.reloadAsync();
    return;
  }
  // Development builds run without the update runtime.
  await reloadAppAsync('reload');
}
