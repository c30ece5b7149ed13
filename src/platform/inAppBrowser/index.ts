import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a web page in the in-app browser (a browser tab on the web). Gives false instead of
 * rejecting when it cannot open.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
