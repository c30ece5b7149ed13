/**
 * Component tests talk to the stand-in platform over real HTTP too. Under the React
 * Native preset axios finds only the mocked XMLHttpRequest, so its Node adapter is put
 * in place for the whole test file. Call at the top of a test file, before any request.
 */
import { configure } from '@testing-library/react-native';
import axios from 'axios';

import { startStandin, type Standin } from '../../platform-standin';
import { storePlatformData, storeUserDataAsync } from '../core/storage';

export function useRealHttp(): void {
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  // Round trips on a busy machine outlast the default second of waitFor.
  configure({ asyncUtilTimeout: 8000 });
}

export type { Standin };

/** Starts the stand-in for the file (closed after all) with the Morocco-only platform chosen. */
export function standinForFile(): { current: () => Standin } {
  let standin: Standin | undefined;
  beforeAll(async () => {
    useRealHttp();
    standin = await startStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    standin!.reset();
    await storePlatformData({ baseUrl: standin!.roots.ma, isMultipleCountriesPlatform: 'no' });
  });
  return {
    current: () => {
      if (!standin) throw new Error('stand-in not started');
      return standin;
    },
  };
}

/** Stores a valid session of a fixture user, as a sign-in would. */
export async function signInAs(standin: Standin, username: string, root: 'ma' | 'intl' = 'ma') {
  const session = standin.signIn(root, username);
  await storeUserDataAsync({ token: session.token, id: session.id, role: session.role });
  return session;
}
