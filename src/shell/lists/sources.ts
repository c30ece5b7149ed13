import { getJobsAsync, getProvidersAsync, getServicesAsync } from '@/core/api';
import { jobsPerPage, providersPerPage, servicesPerPage } from '@/core/config/constants';
import type { JobRecord, ProviderRecord, ServiceRecord } from '@/core/records';

import type { ListSource } from './listQuery';

/*
 * What the three Home list tabs read, kept with their frame (the start-up fetches page 1 of
 * one of them into the very entry the tab will read). The lists are read anonymously: the
 * platform answers them alike for everyone, so their entries name the platform and the
 * search, not the viewer.
 */

/** The professionals tab. */
export const providersListSource: ListSource<ProviderRecord, { providers: ProviderRecord[] }> = {
  name: 'ProvidersList',
  kind: 'providers',
  perPage: providersPerPage,
  sortable: true,
  fetchPage: getProvidersAsync,
  pageItems: (result) => result?.providers,
  queryKey: (root, search, submission) =>
    ['directory', 'providers', 'list', root, search, submission] as const,
};

/** The services tab. */
export const servicesListSource: ListSource<ServiceRecord, { services: ServiceRecord[] }> = {
  name: 'ServicesList',
  kind: 'services',
  perPage: servicesPerPage,
  sortable: true,
  fetchPage: getServicesAsync,
  pageItems: (result) => result?.services,
  queryKey: (root, search, submission) =>
    ['directory', 'services', 'list', root, search, submission] as const,
};

/** The projects tab. */
export const jobsListSource: ListSource<JobRecord, JobRecord[]> = {
  name: 'JobsList',
  kind: 'jobs',
  perPage: jobsPerPage,
  // Projects have no sort fields.
  sortable: false,
  fetchPage: getJobsAsync,
  pageItems: (result) => result,
  queryKey: (root, search, submission) => ['projects', 'board', root, search, submission] as const,
};
