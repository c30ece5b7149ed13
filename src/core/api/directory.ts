import type { ServiceResult, ServiceTag } from '../http/types';
import { log } from '../../platform/log';
import { endpoint, storedUserId, type Endpoint, type Param } from './endpoint';

/** The failure record of a call that broke before any request went out. */
export function failureBeforeRequest(
  service: ServiceTag,
  name: string,
  error: unknown,
): ServiceResult {
  const record: ServiceResult = {
    success: false,
    description: `[${service}][${name}][ERROR] : ${error instanceof Error ? error.message : String(error)}`,
  };
  log.error(record);
  return record;
}

/**
 * A REST service function from one endpoint row, guarded while the request is
 * built too: an argument that cannot become text (a malformed record from an
 * answer, say) gives a failure record instead of a throw.
 */
export function rest<A extends object>(row: Endpoint<A>): (args: A) => Promise<ServiceResult> {
  const call = endpoint(row);
  return async (args: A) => {
    try {
      return await call(args);
    } catch (error) {
      return failureBeforeRequest(row.service, row.name, error);
    }
  };
}

export type Id = number | string;

/** Ids chosen in a search: a list is joined with ","; a text is taken as already joined. */
export type IdList = string | readonly Id[];

/** A list of ids as the one query value the platform reads. */
export function joinIds(ids: IdList | undefined | null): string | undefined | null {
  return Array.isArray(ids) ? ids.join(',') : (ids as string | undefined | null);
}

export type DirectorySearchArgs = {
  perPage: number;
  page: number;
  order?: string;
  orderBy?: string;
  keyword?: string;
  citiesIds?: IdList;
  countriesIds?: IdList;
  categoryId?: Id;
};

const search: readonly Param<DirectorySearchArgs>[] = [
  ['per_page', 'perPage'],
  ['page', 'page'],
  ['order', 'order', true],
  ['order_by', 'orderBy', true],
  ['keyword', 'keyword', true],
  ['cities_ids', (a) => joinIds(a?.citiesIds), true],
  ['countries_ids', (a) => joinIds(a?.countriesIds), true],
  // 0 stands for all categories and is never sent.
  ['category_id', 'categoryId', true],
];

type ProviderArgs = { providerId: Id };

// The detail reads name their viewer so the platform can answer for them (the
// contact data they may see); the session goes along whenever one is stored so
// the platform can check that the named viewer is the one asking.
const viewer = ['user_id', storedUserId, true] as const;

export const getProvidersAsync = rest<DirectorySearchArgs>({
  service: 'providerService',
  name: 'getProvidersAsync',
  method: 'GET',
  path: 'providers',
  query: search,
});

export const getProviderByIdAsync = rest<ProviderArgs>({
  service: 'providerService',
  name: 'getProviderByIdAsync',
  method: 'GET',
  path: 'provider',
  auth: 'whenSignedIn',
  query: [['provider_id', 'providerId'], viewer],
});

export const addProviderToUserAllowedContactListAsync = rest<{ userId: Id; providerId: Id }>({
  service: 'providerService',
  name: 'addProviderToUserAllowedContactListAsync',
  method: 'POST',
  path: 'provider/contact-allowed-list/add',
  auth: 'required',
  body: [
    ['user_id', 'userId'],
    ['provider_id', 'providerId'],
  ],
});

export const getServicesAsync = rest<DirectorySearchArgs>({
  service: 'serviceService',
  name: 'getServicesAsync',
  method: 'GET',
  path: 'services',
  query: search,
});

export const getServicesByProviderIdAsync = rest<ProviderArgs>({
  service: 'serviceService',
  name: 'getServicesByProviderIdAsync',
  method: 'GET',
  path: 'provider/services',
  query: [['provider_id', 'providerId']],
});

export const getServiceByIdAsync = rest<{ serviceId: Id }>({
  service: 'serviceService',
  name: 'getServiceByIdAsync',
  method: 'GET',
  path: 'service',
  auth: 'whenSignedIn',
  query: [['service_id', 'serviceId'], viewer],
});

export const getExperiencesByProviderIdAsync = rest<ProviderArgs>({
  service: 'experienceService',
  name: 'getExperiencesByProviderIdAsync',
  method: 'GET',
  path: 'provider/experiences',
  query: [['provider_id', 'providerId']],
});

export const getQualificationsByProviderIdAsync = rest<ProviderArgs>({
  service: 'qualificationService',
  name: 'getQualificationsByProviderIdAsync',
  method: 'GET',
  path: 'provider/qualifications',
  query: [['provider_id', 'providerId']],
});

export const getCertificatesByProviderIdAsync = rest<ProviderArgs>({
  service: 'certificateService',
  name: 'getCertificatesByProviderIdAsync',
  method: 'GET',
  path: 'provider/certificates',
  query: [['provider_id', 'providerId']],
});

export const getReviewsByProviderIdAsync = rest<ProviderArgs>({
  service: 'reviewService',
  name: 'getReviewsByProviderIdAsync',
  method: 'GET',
  path: 'provider/reviews',
  query: [['provider_id', 'providerId']],
});

export const leaveReviewAsync = rest<{
  userId: Id;
  rating: number;
  providerId: Id;
  review: string;
}>({
  service: 'reviewService',
  name: 'leaveReviewAsync',
  method: 'POST',
  path: 'provider/review/add',
  auth: 'required',
  body: [
    ['user_id', 'userId'],
    ['rating', 'rating'],
    ['provider_id', 'providerId'],
    ['review', 'review'],
  ],
});
