import type { SearchCriteria } from '@/core/store';

/** What a list tab hands to its REST function for one page. */
export type ListSearchArgs = {
  perPage: number;
  page: number;
  keyword?: string;
  categoryId?: number;
  citiesIds?: string;
  countriesIds?: string;
  orderBy?: string;
  order?: string;
};

const joined = (ids: readonly number[] | undefined): string | undefined => {
  const text = Array.isArray(ids) ? ids.join(',') : '';
  return text === '' ? undefined : text;
};

/**
 * The arguments of one page for the criteria of a list: only what narrows the
 * search goes out (category 0 means all categories), so an untouched search
 * leaves the platform's default order and filters in place.
 */
export function searchArgs(
  criteria: Partial<SearchCriteria> | undefined,
  page: { page: number; perPage: number; sortable: boolean },
): ListSearchArgs {
  const args: ListSearchArgs = { perPage: page.perPage, page: page.page };
  const c = criteria ?? {};
  if (typeof c.keyword === 'string' && c.keyword !== '') args.keyword = c.keyword;
  const citiesIds = joined(c.cities);
  if (citiesIds) args.citiesIds = citiesIds;
  const countriesIds = joined(c.countries);
  if (countriesIds) args.countriesIds = countriesIds;
  if (c.category !== undefined && c.category !== null && Number(c.category) !== 0) {
    args.categoryId = c.category;
  }
  if (page.sortable) {
    if (c.sortBy) args.orderBy = c.sortBy;
    if (c.sortOrder) args.order = c.sortOrder;
  }
  return args;
}
