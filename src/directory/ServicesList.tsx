import React from 'react';

import { getServicesAsync } from '../core/api';
import { servicesPerPage } from '../core/config/constants';
import { ListTabFrame, type ListTabConfig } from '../shell/lists/ListTabFrame';
import { plainText } from '../shell/lists/ListRow';
import { formatLocationLabel, type NamedTerm } from '../ui/utils';

type ServiceRow = {
  id?: number | string;
  service_name?: string;
  description?: string;
  city?: number | string;
  country_id?: number | string;
  city_term?: NamedTerm;
  country_term?: NamedTerm;
};

const config: ListTabConfig<ServiceRow> = {
  name: 'ServicesList',
  kind: 'services',
  titleKey: 'services',
  perPage: servicesPerPage,
  sortable: true,
  fetchPage: getServicesAsync,
  pageItems: (result) => (result as { services?: unknown } | null | undefined)?.services,
  toRow: (service) => ({
    id: String(service.id),
    title: plainText(service.service_name),
    location: formatLocationLabel({
      cityTerm: service.city_term,
      countryTerm: service.country_term,
      countryId: service.country_id,
      cityId: service.city,
    }),
    excerpt: plainText(service.description, 100),
  }),
};

/** The services tab. */
export default function ServicesList() {
  return <ListTabFrame config={config} />;
}
