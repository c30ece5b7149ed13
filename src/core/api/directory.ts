import type {
  CertificateRecord,
  ExperienceRecord,
  ProviderRecord,
  QualificationRecord,
  ReviewsResult,
  RecordId,
  ServiceRecord,
} from '@/core/records';

import { endpoint, storedUserId, type Param } from './endpoint';
import {
  listOf,
  readCertificate,
  readExperience,
  readProvider,
  readQualification,
  readReviews,
  readService,
  recordWithList,
} from './readers';

/** Ids chosen in a search: a list is joined with ","; a text is taken as already joined. */
export type IdList = string | readonly RecordId[];

/** A list of ids as the one query value the platform reads. */
export function joinIds(ids: IdList | undefined | null): string | undefined | null {
  return Array.isArray(ids) ? ids.join(',') : (ids as string | undefined | null);
}

/** The filters and order of a search, the same on the directory and the project board. */
export type SearchFilters = {
  order?: string;
  orderBy?: string;
  keyword?: string;
  citiesIds?: IdList;
  countriesIds?: IdList;
  categoryId?: RecordId;
};

export type DirectorySearchArgs = SearchFilters & { perPage: number; page: number };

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

type ProviderArgs = { providerId: RecordId };

// The detail reads name their viewer so the platform can answer for them (the
// contact data they may see); the session goes along whenever one is stored so
// the platform can check that the named viewer is the one asking.
const viewer = ['user_id', storedUserId, true] as const;

export const getProvidersAsync = endpoint<DirectorySearchArgs, { providers: ProviderRecord[] }>(
  {
    service: 'providerService',
    name: 'getProvidersAsync',
    method: 'GET',
    path: 'providers',
    query: search,
  },
  recordWithList('providers', readProvider),
);

export const getProviderByIdAsync = endpoint<ProviderArgs, ProviderRecord>(
  {
    service: 'providerService',
    name: 'getProviderByIdAsync',
    method: 'GET',
    path: 'provider',
    auth: 'whenSignedIn',
    query: [['provider_id', 'providerId'], viewer],
  },
  readProvider,
);

export const addProviderToUserAllowedContactListAsync = endpoint<{
  userId: RecordId;
  providerId: RecordId;
}>({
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

export const getServicesAsync = endpoint<DirectorySearchArgs, { services: ServiceRecord[] }>(
  {
    service: 'serviceService',
    name: 'getServicesAsync',
    method: 'GET',
    path: 'services',
    query: search,
  },
  recordWithList('services', readService),
);

export const getServicesByProviderIdAsync = endpoint<ProviderArgs, ServiceRecord[]>(
  {
    service: 'serviceService',
    name: 'getServicesByProviderIdAsync',
    method: 'GET',
    path: 'provider/services',
    query: [['provider_id', 'providerId']],
  },
  listOf(readService),
);

export const getServiceByIdAsync = endpoint<{ serviceId: RecordId }, ServiceRecord>(
  {
    service: 'serviceService',
    name: 'getServiceByIdAsync',
    method: 'GET',
    path: 'service',
    auth: 'whenSignedIn',
    query: [['service_id', 'serviceId'], viewer],
  },
  readService,
);

export const getExperiencesByProviderIdAsync = endpoint<ProviderArgs, ExperienceRecord[]>(
  {
    service: 'experienceService',
    name: 'getExperiencesByProviderIdAsync',
    method: 'GET',
    path: 'provider/experiences',
    query: [['provider_id', 'providerId']],
  },
  listOf(readExperience),
);

export const getQualificationsByProviderIdAsync = endpoint<ProviderArgs, QualificationRecord[]>(
  {
    service: 'qualificationService',
    name: 'getQualificationsByProviderIdAsync',
    method: 'GET',
    path: 'provider/qualifications',
    query: [['provider_id', 'providerId']],
  },
  listOf(readQualification),
);

export const getCertificatesByProviderIdAsync = endpoint<ProviderArgs, CertificateRecord[]>(
  {
    service: 'certificateService',
    name: 'getCertificatesByProviderIdAsync',
    method: 'GET',
    path: 'provider/certificates',
    query: [['provider_id', 'providerId']],
  },
  listOf(readCertificate),
);

// A success without a reviews list means no reviews.
export const getReviewsByProviderIdAsync = endpoint<ProviderArgs, ReviewsResult>(
  {
    service: 'reviewService',
    name: 'getReviewsByProviderIdAsync',
    method: 'GET',
    path: 'provider/reviews',
    query: [['provider_id', 'providerId']],
  },
  readReviews,
);

export const leaveReviewAsync = endpoint<{
  userId: RecordId;
  rating: number;
  providerId: RecordId;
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
