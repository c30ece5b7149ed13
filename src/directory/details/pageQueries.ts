import { useQuery, useQueryClient, type Query, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  getCertificatesByProviderIdAsync,
  getExperiencesByProviderIdAsync,
  getProviderByIdAsync,
  getQualificationsByProviderIdAsync,
  getReviewsByProviderIdAsync,
  getServiceByIdAsync,
  getServicesByProviderIdAsync,
} from '@/core/api';
import type { ServiceFailure, ServiceResult } from '@/core/http/types';
import { t, type TextKey } from '@/core/i18n';
import { failureOf, serviceQuery, useReadScope } from '@/core/query';
import {
  idText,
  sameId,
  type CertificateRecord,
  type ExperienceRecord,
  type QualificationRecord,
  type RecordId,
  type ReviewRecord,
  type ReviewsResult,
  type ServiceRecord,
} from '@/core/records';
import { detailKeys, type ProviderList } from '@/directory/queryKeys';

export type LoadState = 'loading' | 'failed' | 'loaded';

type LoadView = Pick<UseQueryResult, 'data' | 'isError' | 'isFetching'>;

/**
 * What a load shows: what it brought once it came (a failed reload keeps it on screen), the
 * failure once the last attempt failed, else the spinner (first load, or a retry on its way).
 */
export function loadStateOf({ data, isError, isFetching }: LoadView): LoadState {
  if (data !== undefined) return 'loaded';
  return isError && !isFetching ? 'failed' : 'loading';
}

/** A list load as the services sheet draws it. */
export function sheetLoad<T>(
  query: Pick<UseQueryResult<T[]>, 'data' | 'isError' | 'isFetching'>,
): { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; records: T[] } {
  const state = loadStateOf(query);
  return state === 'loaded' ? { state, records: query.data ?? [] } : { state };
}

/**
 * The reviews a page shows: undefined while they load, null when their load failed (a
 * failure is never "no reviews"); an answer without a list has none.
 */
export function reviewsShown(
  query: Pick<UseQueryResult<ReviewsResult>, 'data' | 'isError' | 'isFetching'>,
): ReviewRecord[] | null | undefined {
  const state = loadStateOf(query);
  if (state === 'loaded') return query.data?.reviews ?? [];
  return state === 'failed' ? null : undefined;
}

/** The failed load panel's text: the platform's not-found text for a 404, else the general one. */
export function loadFailureText(
  failure: Pick<ServiceFailure, 'status'> | undefined,
  notFoundKey: TextKey,
): string | undefined {
  return failure && Number(failure.status) === 404 ? t(notFoundKey) : undefined;
}

/** A page's record as its shell draws it: the load state, the failed load's text, the record. */
function recordShown<T>(query: UseQueryResult<T>, notFoundKey: TextKey) {
  return {
    state: loadStateOf(query),
    failure: query.error ? loadFailureText(failureOf(query.error), notFoundKey) : undefined,
    record: query.data,
  };
}

type ListRequest<T> = (args: { providerId: RecordId }) => Promise<ServiceResult<T>>;

// Every read of these pages goes through servicesManager without the page's navigation: a
// failure shows its toast and never leads away.
function useProviderRead<T>(providerId: RecordId, list: ProviderList, request: ListRequest<T>) {
  const scope = useReadScope();
  return useQuery({
    queryKey: detailKeys.providerList(scope, idText(providerId), list),
    queryFn: () => serviceQuery(request({ providerId })),
  });
}

/** A professional's services: their page's section and their card's sheet read one entry. */
export const useProviderServices = (providerId: RecordId) =>
  useProviderRead<ServiceRecord[]>(providerId, 'services', getServicesByProviderIdAsync);

export type ProviderLists = {
  services: ServiceRecord[];
  experiences: ExperienceRecord[];
  qualifications: QualificationRecord[];
  certificates: CertificateRecord[];
  /** Undefined while they load, null when their load failed. */
  reviews: ReviewRecord[] | null | undefined;
};

/**
 * The professional page's six reads, all started at once. A section whose list failed stays
 * hidden; `reload` (a retry, a successful reveal) reads all six again while the page shows.
 */
export function useProviderPage(providerId: string) {
  const scope = useReadScope();
  const client = useQueryClient();
  const record = useQuery({
    queryKey: detailKeys.provider(scope, providerId),
    queryFn: () => serviceQuery(getProviderByIdAsync({ providerId })),
  });
  const services = useProviderServices(providerId);
  const experiences = useProviderRead(providerId, 'experiences', getExperiencesByProviderIdAsync);
  const qualifications = useProviderRead(
    providerId,
    'qualifications',
    getQualificationsByProviderIdAsync,
  );
  const certificates = useProviderRead(
    providerId,
    'certificates',
    getCertificatesByProviderIdAsync,
  );
  const reviews = useProviderRead(providerId, 'reviews', getReviewsByProviderIdAsync);

  const reload = useCallback(
    // The record's key begins each list's key: one prefix is the whole page.
    () => client.invalidateQueries({ queryKey: detailKeys.provider(scope, providerId) }),
    [client, scope, providerId],
  );

  const lists: ProviderLists = {
    services: services.data ?? [],
    experiences: experiences.data ?? [],
    qualifications: qualifications.data ?? [],
    certificates: certificates.data ?? [],
    reviews: reviewsShown(reviews),
  };
  return { ...recordShown(record, 'unknownProviderError'), lists, reload };
}

/**
 * The service page's reads: the service, then its professional's reviews once the service
 * names them. `reload` reads the service again and, when that succeeded, the reviews.
 */
export function useServicePage(serviceId: string) {
  const scope = useReadScope();
  const client = useQueryClient();
  const serviceKey = detailKeys.service(scope, serviceId);
  const record = useQuery({
    queryKey: serviceKey,
    queryFn: () => serviceQuery(getServiceByIdAsync({ serviceId })),
  });
  const providerId = record.data?.provider_id ?? '';
  const reviews = useQuery({
    queryKey: detailKeys.providerList(scope, idText(providerId), 'reviews'),
    queryFn: () => serviceQuery(getReviewsByProviderIdAsync({ providerId })),
    enabled: record.data !== undefined,
  });

  const reload = useCallback(async () => {
    const key = detailKeys.service(scope, serviceId);
    await client.invalidateQueries({ queryKey: key });
    if (client.getQueryState(key)?.status !== 'success') return;
    const named = idText(client.getQueryData<ServiceRecord>(key)?.provider_id);
    // A first success turns the reviews' read on by itself: that read is not asked twice.
    await client.invalidateQueries(
      { queryKey: detailKeys.providerList(scope, named, 'reviews') },
      { cancelRefetch: false },
    );
  }, [client, scope, serviceId]);

  return {
    ...recordShown(record, 'unknownServiceError'),
    reviews: reviewsShown(reviews),
    reload,
  };
}

/**
 * After a reveal the platform shows the professional's contact data on every page of theirs, so
 * their page and their services' pages, one of which may lie under the page shown, read again
 * and none of them still offers the reveal just paid for. Given once the page shown has read
 * itself again: what was read since the reveal (`since`) is not asked twice.
 */
export function useContactRevealed(providerId: RecordId) {
  const scope = useReadScope();
  const client = useQueryClient();
  return useCallback(
    (since: number) => {
      const unreadSince = (query: Query) =>
        Math.max(query.state.dataUpdatedAt, query.state.errorUpdatedAt) < since;
      void client.invalidateQueries({
        queryKey: detailKeys.provider(scope, idText(providerId)),
        predicate: unreadSince,
      });
      void client.invalidateQueries({
        queryKey: detailKeys.services(scope),
        predicate: (query) =>
          unreadSince(query) &&
          sameId(client.getQueryData<ServiceRecord>(query.queryKey)?.provider_id, providerId),
      });
    },
    [client, scope, providerId],
  );
}
