import type { SearchSection } from '@/core/config/constants';

/** Params of the "Search" route. */
export type SearchRouteParams = {
  /** Which stored criteria the form starts from and which segment it selects. */
  section?: SearchSection;
};
