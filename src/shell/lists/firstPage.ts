import type { QueryClient } from '@tanstack/react-query';

import type { HomeTab } from '@/core/navigation';
import { appQueryClient } from '@/core/query/client';
import type { PagedRecord } from '@/core/query/paged';
import { currentReadScope } from '@/core/storage';
import { appStore } from '@/core/store';

import { listCriteria, listQueryOptions, type ListSource } from './listQuery';
import { jobsListSource, providersListSource } from './sources';

/*
 * Page 1 of a Home list tab can be fetched at start-up, while the fonts and texts load, for a
 * returning user who will see that tab first. It goes into the cache entry the tab reads (same
 * search, same platform), so the tab shows it in its first render once it is in, or waits for
 * it while it is on its way: one request per start.
 */
function prefetch<T extends PagedRecord, R>(client: QueryClient, source: ListSource<T, R>) {
  const criteria = listCriteria[source.kind](appStore.getState());
  return client.infiniteQuery(listQueryOptions(source, currentReadScope().root, criteria));
}

const firstTabs: Partial<Record<HomeTab, (client: QueryClient) => Promise<unknown>>> = {
  ProvidersList: (client) => prefetch(client, providersListSource),
  JobsList: (client) => prefetch(client, jobsListSource),
};

/** Starts fetching page 1 of the tab, when it is a tab whose first page can be fetched ahead. */
export function prefetchFirstPage(
  name: HomeTab,
  client: QueryClient = appQueryClient(),
): Promise<void> {
  const fetchFirst = firstTabs[name];
  if (!fetchFirst) return Promise.resolve();
  // A failure is the tab's to show: it shows the entry's error with its retry.
  return fetchFirst(client).then(
    () => undefined,
    () => undefined,
  );
}
