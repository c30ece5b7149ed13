import { getJobsAsync, getProvidersAsync } from '../../core/api';
import { jobsPerPage, providersPerPage } from '../../core/config/constants';
import type { ServiceResult } from '../../core/http/types';
import type { HomeTab } from '../../core/navigation';
import { appStore, type RootState, type SearchCriteria } from '../../core/store';
import { early, type Early } from '../early';
import { searchArgs, type ListSearchArgs } from './searchArgs';

type FetchPage = (args: ListSearchArgs) => Promise<ServiceResult>;

/*
 * Page 1 of a Home list tab can be fetched at start-up, while the fonts and texts load, for a
 * returning user who will see that tab first. The list takes it only when its own first
 * request would be the very same (same function, same arguments), so a page asked for other
 * criteria is never shown; a page nobody takes is dropped.
 */
const firstTabs: Partial<
  Record<
    HomeTab,
    {
      fetchPage: FetchPage;
      perPage: number;
      sortable: boolean;
      criteria: (s: RootState) => SearchCriteria | undefined;
    }
  >
> = {
  ProvidersList: {
    fetchPage: getProvidersAsync,
    perPage: providersPerPage,
    sortable: true,
    criteria: (s) => s.searchReducer.providersSearchData,
  },
  JobsList: {
    fetchPage: getJobsAsync,
    perPage: jobsPerPage,
    sortable: false,
    criteria: (s) => s.searchReducer.jobsSearchData,
  },
};

type Held = { name: string; fetchPage: FetchPage; args: string; answer: Early<ServiceResult> };

let held: Held | undefined;

const failed = (error: unknown): ServiceResult => ({
  success: false,
  description: error instanceof Error ? error.message : String(error),
});

/** Starts fetching page 1 of the tab, when it is a tab whose first page can be fetched ahead. */
export function prefetchFirstPage(name: HomeTab): void {
  const tab = firstTabs[name];
  if (!tab) return;
  const args = searchArgs(tab.criteria(appStore.getState()), {
    page: 1,
    perPage: tab.perPage,
    sortable: tab.sortable,
  });
  const answer = early(tab.fetchPage(args).catch(failed));
  held = { name, fetchPage: tab.fetchPage, args: JSON.stringify(args), answer };
}

/** The page fetched ahead for this exact first request, once; later calls get nothing. */
export function takeFirstPage(
  name: string,
  fetchPage: FetchPage,
  args: ListSearchArgs,
): Early<ServiceResult> | undefined {
  const found = held;
  held = undefined;
  if (!found || found.name !== name || found.fetchPage !== fetchPage) return undefined;
  return found.args === JSON.stringify(args) ? found.answer : undefined;
}

/** The records of a page fetched ahead that has already arrived whole; else nothing. */
export function arrivedRecords(
  page: Early<ServiceResult> | undefined,
  pageItems: (result: unknown) => unknown,
): unknown[] | undefined {
  if (!page?.settled || page.value?.success !== true) return undefined;
  const records = pageItems(page.value.result);
  return Array.isArray(records) ? records : undefined;
}
