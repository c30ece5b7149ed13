import { signInAsync, type LoginResult } from '../../core/api/account';
import { t } from '../../core/i18n';
import { servicesManager, showToast } from '../../core/services';
import { storeUserDataAsync } from '../../core/storage';
import { setSignedIn } from '../../core/store';

type Dispatch = (action: ReturnType<typeof setSignedIn>) => unknown;

function loginOf(result: unknown): LoginResult | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const { token, role, id } = result as Record<string, unknown>;
  if (typeof token !== 'string' || !token) return undefined;
  if (role !== 'Provider' && role !== 'Customer') return undefined;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  return { token, role, id };
}

/**
 * Signs a just-created account in: the session stored and the signed-in flag
 * raised (the lists are not pulsed: nothing they show depends on a new account).
 * Gives the login, or nothing when it was refused (the toast is shown) or
 * answered without a usable session.
 */
export async function signInWithNewAccount({
  username,
  password,
  dispatch,
}: {
  username: string;
  password: string;
  dispatch: Dispatch;
}): Promise<LoginResult | undefined> {
  const answer = await servicesManager(signInAsync({ username, password }));
  if (answer?.success !== true) return undefined;
  const login = loginOf(answer.result);
  if (!login) {
    showToast({ message: t('globalError'), type: 'danger' });
    return undefined;
  }
  await storeUserDataAsync(login);
  dispatch(setSignedIn(true));
  return login;
}
