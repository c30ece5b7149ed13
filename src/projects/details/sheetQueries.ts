import { useQuery } from '@tanstack/react-query';

import { getJobApplicationByProviderIdAndJobId, getJobsPaidPackagesAsync } from '@/core/api';
import { paidPackagesContactType } from '@/core/config/constants';
import type { NavigationHandle } from '@/core/navigation';
import { ServiceError, serviceQuery, useReadScope } from '@/core/query';
import type { JobApplicationRecord, PaidPackageRecord, RecordId } from '@/core/records';
import { getUserIdAsync } from '@/core/storage';
import { projectKeys } from '@/projects/queryKeys';

export type SheetLoad<T> =
  { state: 'loading' } | { state: 'failed'; retry: () => void } | { state: 'loaded'; value: T };

type SheetQuery<T> = {
  data: T | undefined;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
};

/**
 * What a sheet shows of its read: the record once it is in (also while it is read again), a
 * failure with its retry once a read failed and none runs, else the spinner.
 */
export function sheetLoadOf<T>(query: SheetQuery<T>): SheetLoad<T> {
  if (query.data !== undefined) return { state: 'loaded', value: query.data };
  if (query.isError && !query.isFetching) {
    return { state: 'failed', retry: () => void query.refetch() };
  }
  return { state: 'loading' };
}

/** An answer that is not the record counts as a failure, so it is never shown as data. */
const accepted = <T>(value: T | undefined, accept: (value: unknown) => value is T): T => {
  if (!accept(value)) throw new ServiceError({ success: false, description: 'not a record' });
  return value;
};

const isProposal = (value: unknown): value is JobApplicationRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A contact package must name its plan: without an id the payment page would sell nothing. */
const isPackage = (value: unknown): value is PaidPackageRecord =>
  isProposal(value) &&
  (value as PaidPackageRecord).id !== undefined &&
  (value as PaidPackageRecord).id !== null &&
  (value as PaidPackageRecord).id !== '';

/** The signed-in professional's own proposal on a project, read when the sheet is created. */
export function useMyProposal(jobId: RecordId, navigation: NavigationHandle) {
  const scope = useReadScope();
  const query = useQuery({
    queryKey: projectKeys.myProposal(scope, jobId),
    queryFn: async () => {
      const providerId = (await getUserIdAsync()) ?? '';
      const proposal = await serviceQuery(
        getJobApplicationByProviderIdAndJobId({ providerId, jobId }),
        navigation,
      );
      return accepted(proposal, isProposal);
    },
  });
  return sheetLoadOf(query);
}

/** The paid option that shows a project owner's phone and e-mail, read when the sheet is created. */
export function useContactPackage() {
  const scope = useReadScope();
  const query = useQuery({
    queryKey: projectKeys.contactPackage(scope),
    queryFn: async () =>
      accepted(
        await serviceQuery(getJobsPaidPackagesAsync({ type: paidPackagesContactType })),
        isPackage,
      ),
  });
  return sheetLoadOf(query);
}
