import {
  jobsSection,
  providersSection,
  servicesSection,
  type SearchSection,
} from '@/core/config/constants';
import type { TextKey } from '@/core/i18n';
import type { HomeTab } from '@/core/navigation';
import {
  searchJobs,
  searchProviders,
  searchServices,
  type SearchCriteria,
  type SortBy,
  type SortOrder,
} from '@/core/store';
import type { DropdownItem } from '@/core/taxonomy';

export const remoteValue = -1;

/** The "search within" segments, in order. */
export const sections: readonly SearchSection[] = [providersSection, servicesSection, jobsSection];

/** The three sort rows; a section offers a prefix of them. */
export const sortOptions: readonly { key: SortBy; textKey: TextKey }[] = [
  { key: 'creation_time', textKey: 'dateText' },
  { key: 'rating', textKey: 'ratingText' },
  { key: 'cost', textKey: 'priceText' },
];

const sortCount: Record<SearchSection, number> = { providers: 2, services: 3, jobs: 0 };

export const sortOptionsFor = (section: SearchSection) => sortOptions.slice(0, sortCount[section]);

export function getSortIndexByKey(key: string | undefined): number {
  const index = sortOptions.findIndex((option) => option.key === key);
  return index === -1 ? 0 : index;
}

export const sectionIndexOf = (section: string | undefined): number =>
  Math.max(0, sections.indexOf(section as SearchSection));

const targets = {
  providers: { action: searchProviders, tab: 'ProvidersList' },
  services: { action: searchServices, tab: 'ServicesList' },
  jobs: { action: searchJobs, tab: 'JobsList' },
} as const satisfies Record<SearchSection, { action: unknown; tab: HomeTab }>;

export const targetOf = (section: SearchSection) => targets[section];

/** The sort fields a section's criteria carry, if any. */
export function sortFieldsFor(
  section: SearchSection,
  sortIndex: number,
): { sortBy: SortBy; sortOrder: SortOrder } | Record<string, never> {
  const offered = sortOptionsFor(section);
  if (offered.length === 0) return {};
  const sortBy = (offered[sortIndex] ?? offered[0]).key;
  const sortOrder: SortOrder = section === servicesSection && sortBy === 'cost' ? 'asc' : 'desc';
  return { sortBy, sortOrder };
}

const labelOf = (items: readonly DropdownItem[], value: DropdownItem['value']) =>
  items.find((item) => item.value === value)?.label;

const sameList = (a: readonly unknown[], b: readonly unknown[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The chosen values with their joined labels. A value the items do not know
 * (a list that failed to load) would otherwise be sent without a label, and
 * the list would read "All cities" while filtering by it: an unchanged stored
 * choice keeps its stored labels, anything else unknown is left out.
 */
export function resolveLocations(
  chosen: readonly number[],
  items: readonly DropdownItem[],
  stored: { values?: readonly number[]; labels?: string },
): { values: number[]; labels: string } {
  const labels = chosen.map((value) => labelOf(items, value));
  if (labels.every((label) => label !== undefined)) {
    return { values: [...chosen], labels: labels.join(', ') };
  }
  if (stored.labels && sameList(chosen, stored.values)) {
    return { values: [...chosen], labels: stored.labels };
  }
  const known = chosen.filter((_, i) => labels[i] !== undefined);
  return { values: known, labels: known.map((value) => labelOf(items, value)).join(', ') };
}

/** The chosen category and its label, under the same rule as the locations. */
export function resolveCategory(
  chosen: number,
  items: readonly DropdownItem[],
  stored: { category?: number; categoryLabel?: string },
  allCategoriesLabel: string,
): { category: number; categoryLabel: string } {
  const label = labelOf(items, chosen);
  if (label !== undefined) return { category: chosen, categoryLabel: label };
  if (chosen !== 0 && stored.categoryLabel && stored.category === chosen) {
    return { category: chosen, categoryLabel: stored.categoryLabel };
  }
  return { category: 0, categoryLabel: allCategoriesLabel };
}

export type SearchFormValues = {
  keyword: string;
  category: number;
  countries: number[];
  cities: number[];
};

export function buildCriteria({
  form,
  section,
  sortIndex,
  categoryItems,
  countryItems,
  cityItems,
  stored,
  allCategoriesLabel,
}: {
  form: SearchFormValues;
  section: SearchSection;
  sortIndex: number;
  categoryItems: readonly DropdownItem[];
  countryItems: readonly DropdownItem[];
  cityItems: readonly DropdownItem[];
  stored: Partial<SearchCriteria>;
  allCategoriesLabel: string;
}): SearchCriteria {
  const { category, categoryLabel } = resolveCategory(
    form.category,
    categoryItems,
    stored,
    allCategoriesLabel,
  );
  const countries = resolveLocations(form.countries, countryItems, {
    values: stored.countries,
    labels: stored.countriesLabels,
  });
  const cities = resolveLocations(form.cities, cityItems, {
    values: stored.cities,
    labels: stored.citiesLabels,
  });
  return {
    category,
    categoryLabel,
    countriesLabels: countries.labels,
    countries: countries.values,
    citiesLabels: cities.labels,
    cities: cities.values,
    keyword: form.keyword,
    ...sortFieldsFor(section, sortIndex),
  };
}
