/**
 * The browser's own tab. The page is opened here, within the press: a browser lets only a
 * user's gesture open a window, and that permission does not survive an await. The page opened
 * gets no handle on the app's window and no referrer.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    // With noopener the browser gives no window back, so a blocked tab cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
