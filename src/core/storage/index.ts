import type { RecordId } from '@/core/records';
import { keyValue } from '@/platform/keyValue';
import { log } from '@/platform/log';
import { secureStore } from '@/platform/secureStore';

/**
 * Everything the app remembers between runs. Nothing is cached in memory: each
 * call goes to storage, so a write anywhere is what the next read sees.
 * Storage failures are logged and swallowed; a failed read reads as absent.
 */

export type StorageKey =
  | 'lang'
  | 'baseUrl'
  | 'isMultipleCountriesPlatform'
  | 'id'
  | 'role'
  | 'categories'
  | 'cities'
  | 'countriesAndCities';

type Backend = typeof keyValue;

async function guarded<T>(
  name: string,
  operation: 'Set' | 'Get' | 'Remove',
  fallback: T,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(
      `${name} ${operation} Error: ${error instanceof Error ? error.message : String(error)}`,
    );
    return fallback;
  }
}

const layer = (name: string, backend: Backend) => ({
  store: (key: string, value: string) =>
    guarded(name, 'Set', undefined, () => backend.set(key, value)),
  /** The same write, telling whether it was done. */
  write: (key: string, value: string) =>
    guarded(name, 'Set', false, async () => {
      await backend.set(key, value);
      return true;
    }),
  get: (key: string) =>
    guarded<string | undefined>(name, 'Get', undefined, async () => {
      const value = await backend.get(key);
      return value ?? undefined;
    }),
  remove: (key: string) => guarded(name, 'Remove', undefined, () => backend.remove(key)),
});

const plain = layer('AsyncStorage', keyValue);
const secret = layer('SecureStore', secureStore);

export const storeData = (key: StorageKey, value: string): Promise<void> => plain.store(key, value);
export const getData = (key: StorageKey): Promise<string | undefined> => plain.get(key);
export const removeData = (key: StorageKey): Promise<void> => plain.remove(key);

// --- platform -------------------------------------------------------------

export type PlatformData = { baseUrl: string; isMultipleCountriesPlatform: 'yes' | 'no' };

export async function storePlatformData({
  baseUrl,
  isMultipleCountriesPlatform,
}: PlatformData): Promise<void> {
  await storeData('baseUrl', baseUrl);
  await storeData('isMultipleCountriesPlatform', isMultipleCountriesPlatform);
  setReadScope({ ...readScope, root: baseUrl });
}

export const getBaseUrlAsync = (): Promise<string | undefined> => getData('baseUrl');

export async function isMultipleCountriesPlatformAsync(): Promise<boolean> {
  return (await getData('isMultipleCountriesPlatform')) === 'yes';
}

// --- session --------------------------------------------------------------

export type Role = 'Provider' | 'Customer';

/** The stored token as the Authorization value ("Bearer …"), or bare with `bare`. */
export async function getTokenAsync(bare?: boolean): Promise<string> {
  const token = await secret.get('token');
  if (!token) return '';
  return bare ? token : `Bearer ${token}`;
}

export async function setUserRoleAsync(role: string): Promise<void> {
  await storeData('role', role);
}

/**
 * Stores the session: the token, then the role (the app's mode), then the id, each write done
 * before the next. True once all three are stored. A write that fails leaves no half session:
 * what was written of it is removed again and the answer is false, so the caller can say so
 * and stay signed out.
 */
export async function storeUserDataAsync({
  token,
  role,
  id,
}: {
  token: string;
  role: string;
  id: RecordId;
}): Promise<boolean> {
  const stored =
    (await secret.write('token', token)) &&
    (await plain.write('role', role)) &&
    (await plain.write('id', String(id)));
  if (!stored) await removeUserDataAsync();
  else setReadScope({ ...readScope, userId: String(id) });
  return stored;
}

/** Signs the session out of storage; the role outlives it. */
export async function removeUserDataAsync(): Promise<void> {
  await secret.remove('token');
  await removeData('id');
  setReadScope({ ...readScope, userId: '' });
}

export async function isSignedInAsync(): Promise<boolean> {
  return (await getTokenAsync()) !== '';
}

export const getUserIdAsync = (): Promise<string | undefined> => getData('id');

export const getUserRoleAsync = (): Promise<string | undefined> => getData('role');

// --- read scope -------------------------------------------------------------

/**
 * Whose data a read is: the platform and the signed-in user ('' for none). Kept in memory
 * beside the stored values so that a screen can name the data it reads while it renders.
 */
export type ReadScope = { readonly root: string; readonly userId: string };

let readScope: ReadScope = { root: '', userId: '' };
const scopeListeners = new Set<() => void>();

function setReadScope(next: ReadScope): void {
  if (next.root === readScope.root && next.userId === readScope.userId) return;
  readScope = next;
  scopeListeners.forEach((listener) => listener());
}

export const currentReadScope = (): ReadScope => readScope;

export function onReadScopeChange(listener: () => void): () => void {
  scopeListeners.add(listener);
  return () => scopeListeners.delete(listener);
}

/**
 * Reads the scope from storage (at start-up, before the first screen names a read); a read of
 * the base URL already on its way is taken instead of a second one.
 */
export async function loadReadScopeAsync(
  baseUrl: Promise<string | undefined> = getBaseUrlAsync(),
): Promise<ReadScope> {
  const [root, userId] = await Promise.all([baseUrl, getUserIdAsync()]);
  setReadScope({ root: root ?? '', userId: userId ?? '' });
  return readScope;
}
