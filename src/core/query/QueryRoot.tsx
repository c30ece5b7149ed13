import { QueryClientProvider, useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { currentReadScope, onReadScopeChange, type ReadScope } from '@/core/storage';
import type { RootState } from '@/core/store';

import type { PulseKind } from './client';
import { wireAppFocus } from './focus';
import { reloadFromFirstPage } from './paged';

const pulseCounts: Record<PulseKind, (state: RootState) => number> = {
  providers: (s) => s.providerReducer.refreshProvidersListPulse ?? 0,
  services: (s) => s.serviceReducer.refreshServicesListPulse ?? 0,
  jobs: (s) => s.jobReducer.refreshJobsListPulse ?? 0,
  signedIn: (s) => s.signInOutReducer.isSignedInReduxPulse ?? 0,
};
const kinds = Object.keys(pulseCounts) as PulseKind[];

/** Reloads the queries that follow a refresh signal: paged ones from page 1. */
export function reloadOnPulse(client: QueryClient, kind: PulseKind): Promise<void> {
  return reloadFromFirstPage(client, {
    predicate: (query) => query.meta?.refreshOn?.includes(kind) === true,
  });
}

/**
 * The one listener of the store's refresh signals: each pulse (a true, however soon its false
 * follows) becomes a reload of every query that names it, mounted or cached.
 */
function RefreshPulses(): null {
  const client = useQueryClient();
  const store = useStore<RootState>();
  const seen = useRef<Record<PulseKind, number> | null>(null);
  useEffect(() => {
    const read = () => {
      const state = store.getState();
      const counts = Object.fromEntries(kinds.map((k) => [k, pulseCounts[k](state)])) as Record<
        PulseKind,
        number
      >;
      const before = seen.current;
      seen.current = counts;
      if (!before) return;
      kinds.forEach((kind) => {
        if (counts[kind] !== before[kind]) void reloadOnPulse(client, kind);
      });
    };
    read();
    return store.subscribe(read);
  }, [client, store]);
  return null;
}

/** The cache's provider, inside the store's (its refresh signals reach the cache). */
export function QueryRoot({
  client,
  children,
}: {
  client: QueryClient;
  children: React.ReactNode;
}): React.JSX.Element {
  useEffect(wireAppFocus, []);
  return (
    <QueryClientProvider client={client}>
      <RefreshPulses />
      {children}
    </QueryClientProvider>
  );
}

/** Whose data the screen reads (platform, user): part of every query key. */
export function useReadScope(): ReadScope {
  return useSyncExternalStore(onReadScopeChange, currentReadScope, currentReadScope);
}
