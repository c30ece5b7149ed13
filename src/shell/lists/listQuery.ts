import { infiniteQueryOptions, type QueryKey } from '@tanstack/react-query';

import type { ServiceResult } from '@/core/http/types';
import { logFailure } from '@/core/logging';
import { nextPageAfter, type PagedRecord } from '@/core/query/paged';
import { ServiceError, serviceQuery } from '@/core/query/serviceQuery';
import type { RefreshKind, RootState, SearchCriteria } from '@/core/store';

import { searchArgs, type ListSearchArgs } from './searchArgs';

/** A search of a list tab: the arguments every page carries but its number. */
export type ListSearch = Omit<ListSearchArgs, 'page'>;

/**
 * What a Home list tab reads, without how it draws it: enough for the start-up to fetch page 1
 * into the very entry the tab will show.
 */
export type ListSource<T extends PagedRecord, R> = {
  /** The Home tab that shows this list. */
  name: 'ProvidersList' | 'ServicesList' | 'JobsList';
  /** Whose criteria and refresh signals it follows; also its search section. */
  kind: RefreshKind;
  perPage: number;
  /** Whether its criteria's sort fields go out with the request. */
  sortable: boolean;
  fetchPage: (args: ListSearchArgs) => Promise<ServiceResult<R>>;
  /** The page's records inside a successful answer; anything but a list is an unreadable answer. */
  pageItems: (result: R) => readonly T[] | undefined;
  /** The cache entry of one submitted search on one platform. */
  queryKey: (root: string, search: ListSearch, submission: number) => QueryKey;
};

export const listCriteria: Record<RefreshKind, (state: RootState) => SearchCriteria | undefined> = {
  providers: (s) => s.searchReducer.providersSearchData,
  services: (s) => s.searchReducer.servicesSearchData,
  jobs: (s) => s.searchReducer.jobsSearchData,
};

// Every submitted search starts the list again, even one with the same values as the last: each
// criteria record the store was handed is a submission of its own, and so an entry of its own.
const submissions = new WeakMap<SearchCriteria, number>();
let lastSubmission = 0;

function submissionOf(criteria: SearchCriteria | undefined): number {
  if (!criteria) return 0;
  let serial = submissions.get(criteria);
  if (serial === undefined) {
    lastSubmission += 1;
    serial = lastSubmission;
    submissions.set(criteria, serial);
  }
  return serial;
}

async function readPage<T extends PagedRecord, R>(
  source: ListSource<T, R>,
  args: ListSearchArgs,
): Promise<T[]> {
  try {
    const records = source.pageItems(await serviceQuery(source.fetchPage(args)));
    if (!Array.isArray(records)) throw new Error('the answer holds no list of records');
    return [...(records as readonly T[])];
  } catch (error) {
    // servicesManager has told the user of the platform's refusals; the rest goes to the log.
    if (!(error instanceof ServiceError)) logFailure(source.name, 'getPage', error);
    throw error;
  }
}

/**
 * The paged read of a list tab for the criteria of one submitted search: ten a page, page 1
 * first, no page after an empty one. It is read again only when asked (a new search, a pull, a
 * refresh signal): regaining focus or coming back to Home leaves it as it was.
 */
export function listQueryOptions<T extends PagedRecord, R>(
  source: ListSource<T, R>,
  root: string,
  criteria: SearchCriteria | undefined,
) {
  const { page: _first, ...search } = searchArgs(criteria, {
    page: 1,
    perPage: source.perPage,
    sortable: source.sortable,
  });
  return infiniteQueryOptions({
    queryKey: source.queryKey(root, search, submissionOf(criteria)),
    queryFn: ({ pageParam }: { pageParam: number }) =>
      readPage(source, { ...search, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageAfter,
    staleTime: Infinity,
    // A page read again comes as new records even when they read the same, so its cards are
    // drawn again and each asks for its heart again (a favourite removed elsewhere shows).
    structuralSharing: false,
    // Page 1 that failed (at start-up too) shows its error and retry; it is not asked again
    // behind the user's back.
    retryOnMount: false,
    meta: { refreshOn: [source.kind] },
  });
}
