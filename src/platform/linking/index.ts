import { Linking } from 'react-native';

/**
 * Hands an address (mailto:, a store page) to the system. Gives false instead
 * of rejecting when nothing on the device can open it.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
