import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app again from its entry, so a new language or platform applies everywhere. */
export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds have no update runtime to reload with.
    if (__DEV__) DevSettings.reload();
    else throw error;
  }
}
