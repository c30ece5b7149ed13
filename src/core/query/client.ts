import { QueryClient } from '@tanstack/react-query';

import type { ServiceError } from './serviceQuery';

/** The refresh signals of the store a query reloads on (see RefreshPulses). */
export type PulseKind = 'providers' | 'services' | 'jobs' | 'signedIn';

declare module '@tanstack/react-query' {
  interface Register {
    defaultError: ServiceError | Error;
    queryMeta: {
      /** The store's refresh signals that reload this query (a paged one from page 1). */
      refreshOn?: readonly PulseKind[];
    };
  }
}

/**
 * A cache with the app's rules: the platform's refusals are not asked again (servicesManager
 * already said so to the user, and the HTTP layer's time limits bound every call); requests go
 * out whatever the browser thinks of the connection, so an offline call fails as it always
 * did; reads run when the screens' own rules say, not when the window regains focus.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let appClient: QueryClient | undefined;

/** The app's one cache, created with the app (start-up fetches fill it before the first render). */
export function appQueryClient(): QueryClient {
  appClient ??= createQueryClient();
  return appClient;
}
