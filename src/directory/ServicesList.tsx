import React from 'react';

import { getServicesAsync } from '../core/api';
import { servicesPerPage } from '../core/config/constants';
import type { ServiceRecord } from '../core/records';
import { ListTabFrame, type ListTabConfig } from '../shell/lists/ListTabFrame';
import { ServiceCard } from './cards/ServiceCard';

const config: ListTabConfig<ServiceRecord> = {
  name: 'ServicesList',
  kind: 'services',
  titleKey: 'services',
  perPage: servicesPerPage,
  sortable: true,
  fetchPage: getServicesAsync,
  pageItems: (result) => (result as { services?: unknown } | null | undefined)?.services,
  renderRecord: (service) => <ServiceCard serviceData={service} />,
};

/** The services tab. */
export default function ServicesList() {
  return <ListTabFrame config={config} />;
}
