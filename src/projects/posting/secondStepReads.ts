import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getJobByIdAsync, getJobsPaidPackagesAsync } from '@/core/api/jobs';
import { paidPackagesVisibilityType } from '@/core/config/constants';
import type { NavigationHandle } from '@/core/navigation';
import { ServiceError, serviceQuery, useReadScope } from '@/core/query';
import { projectKeys } from '@/projects/queryKeys';
import { getCurrency } from '@/ui/utils/money';

import { buildPackagesOptionsFor, type PackageOptionItem } from './packages';
import { needsFullRecordForContactFlags } from './startValues';
import type { JobRecord, PaidPackageRecord } from './types';

/**
 * A project record from a list may lack the owner's contact choices; the full project is read
 * first so that an edit or a boost keeps them as they are.
 */
export function useJobWithContactFlags(
  jobData: JobRecord | undefined,
  navigation: NavigationHandle,
) {
  const scope = useReadScope();
  const needed = needsFullRecordForContactFlags(jobData);
  const query = useQuery({
    queryKey: projectKeys.contactFlags(scope, jobData?.id ?? ''),
    queryFn: async () => {
      const full = await serviceQuery(getJobByIdAsync({ jobId: jobData?.id ?? '' }), navigation);
      if (!full || typeof full !== 'object') {
        throw new ServiceError({ success: false, description: 'not a project' });
      }
      return { show_phone: full.show_phone ?? 0, show_email: full.show_email ?? 0 };
    },
    enabled: needed,
    // The form takes its first values once: choices read for an earlier opening must not be
    // them, so only an answer read for this opening counts, and none is kept after it.
    gcTime: 0,
  });
  const fresh = query.isFetchedAfterMount && !query.isError ? query.data : undefined;
  const job = useMemo(
    () => (!needed ? jobData : fresh && jobData ? { ...jobData, ...fresh } : undefined),
    [jobData, needed, fresh],
  );
  return {
    job,
    failed: needed && query.isError && !query.isFetching,
    retry: () => void query.refetch(),
  };
}

export type VisibilityPackages = { records: PaidPackageRecord[]; currency: string };

/**
 * The package cards of the second step, read when it shows. A failed read is no "no package
 * at all": the step shows the error and a retry. The cards are drawn in the current language
 * from the cached records.
 */
export function useVisibilityPackages() {
  const scope = useReadScope();
  const query = useQuery({
    queryKey: projectKeys.visibilityPackages(scope),
    queryFn: async (): Promise<VisibilityPackages> => {
      const records = await serviceQuery(
        getJobsPaidPackagesAsync({ type: paidPackagesVisibilityType }),
      );
      return { records: Array.isArray(records) ? records : [], currency: await getCurrency() };
    },
  });
  const options = useMemo<PackageOptionItem[]>(
    () => (query.data ? buildPackagesOptionsFor(query.data.records, query.data.currency) : []),
    [query.data],
  );
  return {
    loading: query.data === undefined && (query.isFetching || !query.isError),
    failed: query.data === undefined && query.isError && !query.isFetching,
    options,
    retry: () => void query.refetch(),
  };
}
