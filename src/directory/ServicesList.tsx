/*
 * Draws the services tab by handing one constant config, the shared services source plus a title
 * key and a card renderer, to the common list frame.
 */
import React from 'react';

import type { ServiceRecord } from '@/core/records';
import { ListTabFrame, type ListTabConfig } from '@/shell/lists/ListTabFrame';
import { servicesListSource } from '@/shell/lists/sources';

import { ServiceCard } from './cards/ServiceCard';

const config: ListTabConfig<ServiceRecord, { services: ServiceRecord[] }> = {
  ...servicesListSource,
  titleKey: 'services',
  renderRecord: (service) => <ServiceCard serviceData={service} />,
};

/** The services tab. */
export default function ServicesList() {
  return <ListTabFrame config={config} />;
}
