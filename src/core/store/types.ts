export type SortBy = 'creation_time' | 'rating' | 'cost';
export type SortOrder = 'asc' | 'desc';

/** What Search submits for one of the three lists; projects carry no sort fields. */
export type SearchCriteria = {
  keyword: string;
  category: number;
  categoryLabel?: string;
  countries: number[];
  countriesLabels: string;
  cities: number[];
  citiesLabels: string;
  sortBy?: SortBy;
  sortOrder?: SortOrder;
};
