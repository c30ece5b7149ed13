import * as WebBrowser from 'expo-web-browser';

import type { OpenInAppBrowser } from './types';

/** Opens a web address in the in-app browser; gives false when it could not be opened. */
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
};
