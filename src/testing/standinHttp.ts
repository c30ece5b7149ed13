/**
 * Component tests talk to the stand-in platform over real HTTP too. Under the React
 * Native preset axios finds only the mocked XMLHttpRequest, so its Node adapter is put
 * in place for the whole test file. Call at the top of a test file, before any request.
 */
import { configure } from '@testing-library/react-native';
import axios from 'axios';

import { storePlatformData, storeUserDataAsync } from '@/core/storage';

import { startStandin, type Standin } from '../../platform-standin';

export function useRealHttp(): void {
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  // Round trips on a busy machine outlast the default second of waitFor.
  configure({ asyncUtilTimeout: 8000 });
  countRequestsInFlight();
}

let inFlight = 0;
let counting = false;

/*
 * A screen may still be waiting for an answer when its file's last test ends (a check that
 * follows the load). On a busy machine that answer can come after jest has torn the file's
 * environment down, and whatever it then calls fails the run although every test passed.
 */
function countRequestsInFlight(): void {
  if (counting) return;
  counting = true;
  axios.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  const settled = () => {
    inFlight = Math.max(0, inFlight - 1);
  };
  axios.interceptors.response.use(
    (response) => {
      settled();
      return response;
    },
    (error: unknown) => {
      settled();
      return Promise.reject(error);
    },
  );
}

/** Resolves once no request of the app is waiting for its answer (or after `limitMs`). */
async function requestsSettled(limitMs = 10000): Promise<void> {
  // A file that ends on fake timers would never see these waits end.
  jest.useRealTimers();
  const until = Date.now() + limitMs;
  while (inFlight > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Let what the last answers set off (toasts, logs, state) run while the file is alive.
  await new Promise((resolve) => setTimeout(resolve, 0));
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
    await requestsSettled();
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
