import React from 'react';

import { getProvidersAsync } from '../core/api';
import { providersPerPage } from '../core/config/constants';
import { ListTabFrame, type ListTabConfig } from '../shell/lists/ListTabFrame';
import { plainText } from '../shell/lists/ListRow';
import { formatLocationLabel, type NamedTerm } from '../ui/utils';

type ProviderRow = {
  id?: number | string;
  full_name?: string;
  company_name?: string;
  tagline?: string;
  city?: number | string;
  country_id?: number | string;
  city_term?: NamedTerm;
  country_term?: NamedTerm;
};

const config: ListTabConfig<ProviderRow> = {
  name: 'ProvidersList',
  kind: 'providers',
  titleKey: 'providers',
  perPage: providersPerPage,
  sortable: true,
  fetchPage: getProvidersAsync,
  pageItems: (result) => (result as { providers?: unknown } | null | undefined)?.providers,
  toRow: (provider) => ({
    id: String(provider.id),
    title: plainText(provider.full_name || provider.company_name),
    location: formatLocationLabel({
      cityTerm: provider.city_term,
      countryTerm: provider.country_term,
      countryId: provider.country_id,
      cityId: provider.city,
    }),
    excerpt: plainText(provider.tagline, 100),
  }),
};

/** The professionals tab. */
export default function ProvidersList() {
  return <ListTabFrame config={config} />;
}
