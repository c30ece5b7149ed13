import type { OpenInAppBrowser } from './types';

/**
 * The browser build opens the address in a new tab; with noopener the page gets no handle
 * back to the app, so there is nothing to report but that it was asked.
 */
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
