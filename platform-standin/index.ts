/*
 * Starts the HTTP server on a fresh `ServerState` and returns a handle for driving it from the
 * same process. Requests and handle methods work on that one state, so a change made through a
 * method shows in the next request. Each start has its own state and port.
 */
import type { AddressInfo } from 'node:net';

import { buildServer, PUSH_PATH, ServerState, signInFixtureUser } from './server';
import type { AccountChange, Fault, RootName, Standin } from './types';

export type {
  Fault,
  LoggedRequest,
  MultipartPartLog,
  PushRecord,
  RootName,
  Standin,
} from './types';

/** Starts the stand-in platform; port 0 (the default) takes a free port. */
export async function startStandin(opts: { port?: number; host?: string } = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const state = new ServerState();
  const app = buildServer(state);
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Can only be set now, because with port 0 the real port is known after listening.
  state.origin = origin;

  return {
    origin,
    roots: { ma: `${origin}/ma/`, intl: `${origin}/intl/` },
    pushRelayUrl: `${origin}${PUSH_PATH}`,
    requests: state.requests,
    pushes: state.pushes,
    injectFault: (fault: Fault, count = 1, path?: string) => state.injectFault(fault, count, path),
    clearFaults: (path?: string) => state.clearFaults(path),
    // `requests` and `pushes` were read from the state once, so a reset has to empty those same
    // lists for the handle to stay current.
    reset: () => state.reset(),
    moderateJob: (root: RootName, jobId: number | string, status: string) =>
      state.moderateJob(root, jobId, status),
    updateAccount: (root: RootName, usernameOrId: string | number, change: AccountChange) =>
      state.updateAccount(root, usernameOrId, change),
    saveDeviceToken: (
      root: RootName,
      usernameOrId: string | number,
      pushToken: string,
      platform?: string,
    ) => state.saveDeviceToken(root, usernameOrId, pushToken, platform),
    revokeSessions: (root: RootName, usernameOrId: string | number) =>
      state.revokeSessions(root, usernameOrId),
    setRegistrationsOpen: (open: boolean, root?: RootName) =>
      state.setRegistrationsOpen(open, root),
    signIn: (root: RootName, usernameOrId: string | number) =>
      signInFixtureUser(state, root, usernameOrId),
    close: async () => {
      await app.close();
    },
  };
}
