import { navigateToHomeTab, type NavigationHandle } from '@/core/navigation';
import { isSignedInAsync } from '@/core/storage';

/**
 * The wall before a press that needs an account: true when a session token is stored;
 * otherwise the account tab (which then holds the sign-in form) is shown, closing what
 * lies above Home, nothing is sent, and the answer is false.
 */
export async function requireSignIn(navigation: NavigationHandle): Promise<boolean> {
  if (await isSignedInAsync()) return true;
  navigateToHomeTab(navigation, 'MyAccountHome');
  return false;
}
