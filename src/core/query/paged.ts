import type { InfiniteData, QueryClient, QueryFilters } from '@tanstack/react-query';

/** A record of a paged list: the platform keys each by its id. */
export type PagedRecord = { id?: unknown };

/** The next page's number after a page: none once a page comes back empty. */
export function nextPageAfter(
  lastPage: readonly unknown[],
  _pages: unknown,
  lastPageParam: number,
): number | undefined {
  return lastPage.length > 0 ? lastPageParam + 1 : undefined;
}

/** The records of every page in order; a record that moved into a later page is shown once. */
export function recordsOf<T extends PagedRecord>(data: InfiniteData<T[]> | undefined): T[] {
  if (!data) return [];
  const seen = new Set<string>();
  const records: T[] = [];
  for (const page of data.pages) {
    for (const record of page) {
      const id = record.id === undefined || record.id === null ? undefined : String(record.id);
      if (id !== undefined) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      records.push(record);
    }
  }
  return records;
}

const isPaged = (data: unknown): data is InfiniteData<unknown> =>
  !!data &&
  typeof data === 'object' &&
  Array.isArray((data as { pages?: unknown }).pages) &&
  Array.isArray((data as { pageParams?: unknown }).pageParams);

/**
 * Reloads paged lists from page 1: each keeps only its first page, then reads it again (the
 * later pages come back as the user scrolls).
 */
export function reloadFromFirstPage(client: QueryClient, filters: QueryFilters): Promise<void> {
  client.setQueriesData<unknown>(filters, (data: unknown) =>
    isPaged(data) && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  return client.invalidateQueries(filters);
}
