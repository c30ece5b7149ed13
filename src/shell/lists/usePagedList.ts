import { hashKey, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { recordsOf, type PagedRecord } from '@/core/query';
import { currentReadScope } from '@/core/storage';
import { useAppSelector } from '@/core/store';

import { listCriteria, listQueryOptions, type ListSource } from './listQuery';

/**
 * The paging of a list tab over its cache entry. The entry is the submitted search's: a new
 * search is a new entry, read from page 1, and an answer for an earlier search stays in the
 * earlier entry. Refresh signals reach the entry through its `refreshOn` (page 1 read again).
 */
export function usePagedList<T extends PagedRecord, R>(source: ListSource<T, R>) {
  const client = useQueryClient();
  const criteria = useAppSelector(listCriteria[source.kind]);
  // A tab lives on one platform: choosing the other restarts the app, and the tab reads nothing
  // of the new platform before the restart (its session is not yet signed out then).
  const [root] = useState(() => currentReadScope().root);
  const options = useMemo(() => listQueryOptions(source, root, criteria), [source, root, criteria]);
  const query = useInfiniteQuery(options);
  const { data, isFetching, isFetchingNextPage, isFetchNextPageError, isError } = query;
  const { hasNextPage, fetchNextPage, refetch } = query;
  const items = useMemo(() => recordsOf(data), [data]);

  const entry = hashKey(options.queryKey);
  // The entry the tab was created with: its first showing.
  const [firstEntry] = useState(entry);
  // Only a fling since the last page taken may ask for the next one: a list laid out shorter
  // than its window, or scrolled slowly to its end, asks for none.
  const scrollArmed = useRef(false);
  useEffect(() => {
    scrollArmed.current = false;
  }, [entry]);

  const onRefresh = useCallback(() => {
    void (async () => {
      // A next page on its way would land on the rows the pull replaces.
      await client.cancelQueries({ queryKey: options.queryKey, exact: true });
      // Page 1 alone, in place of every page shown: paging goes on from page 2. A failure keeps
      // the rows and the paging as they were (servicesManager has said why).
      await client.infiniteQuery({ ...options, pages: 1, staleTime: 0 }).catch(() => undefined);
    })();
  }, [client, options]);

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  const armScroll = useCallback(() => {
    scrollArmed.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!scrollArmed.current) return;
    scrollArmed.current = false;
    // A page on its way, or an empty last page (the end of the list), asks for nothing more; a
    // page that failed is the next one asked for again.
    if (isFetching || !hasNextPage) return;
    void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetching]);

  // The pull indicator is for reading page 1 again over a list (a pull, a refresh signal, a new
  // search); the first showing has only the spinner under the list.
  const firstShowing = data === undefined && entry === firstEntry;
  return {
    criteria,
    items,
    isLoadingPage: isFetching,
    isRefreshing: isFetching && !isFetchingNextPage && !firstShowing,
    // Page 1 could not be read: an error with a retry, never the "no results" panel.
    failedFirstPage: isError && !isFetchNextPageError,
    onRefresh,
    retry,
    armScroll,
    onEndReached,
  };
}
