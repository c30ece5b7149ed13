import { navigateTo, type NavigationHandle } from '../../core/navigation';
import { isSignedInAsync } from '../../core/storage';

/** Stand-in for the shared sign-in wall until it lands: true when signed in, else the account tab. */
export async function requireSignIn(navigation: NavigationHandle): Promise<boolean> {
  if (await isSignedInAsync()) return true;
  navigateTo(navigation, 'MyAccountHome');
  return false;
}
