import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { getJobByIdAsync, getJobsPaidPackagesAsync } from '@/core/api/jobs';
import { paidPackagesVisibilityType } from '@/core/config/constants';
import type { NavigationHandle } from '@/core/navigation';
import { ServiceError, serviceQuery, useReadScope } from '@/core/query';
import { isRecord, sameId, type RecordId } from '@/core/records';
import type { ReadScope } from '@/core/storage';
import type { CustomerJobs } from '@/projects/CustomerJobsListHome';
import type { JobPage } from '@/projects/details/useJobDetails';
import { projectKeys } from '@/projects/queryKeys';
import { getCurrency } from '@/ui/utils/money';

import { buildPackagesOptionsFor, type PackageOptionItem } from './packages';
import { needsFullRecordForContactFlags } from './startValues';
import type { JobRecord, PaidPackageRecord } from './types';

/**
 * The project the form edits, renews or boosts, by the id its route carries: the record as the
 * screen it was opened from holds it (the project page, the customer's projects), else read in
 * full. A record from a list may lack the owner's contact choices; where the step needs them
 * (`contactFlags`: the second step), the full project is read first so that an edit or a boost
 * keeps them as they are.
 */
export function useProjectToEdit(
  jobId: RecordId | undefined,
  navigation: NavigationHandle,
  { contactFlags }: { contactFlags: boolean },
) {
  const scope = useReadScope();
  const client = useQueryClient();
  // Taken once, like the form's first values.
  const [cached] = useState(() =>
    jobId === undefined ? undefined : cachedProject(client, scope, jobId),
  );
  const needed =
    jobId !== undefined && (!cached || (contactFlags && needsFullRecordForContactFlags(cached)));
  const query = useQuery({
    queryKey: projectKeys.projectToEdit(scope, jobId ?? ''),
    queryFn: async () => {
      const full = await serviceQuery(getJobByIdAsync({ jobId: jobId ?? '' }), navigation);
      if (!isRecord(full) || full.id === undefined || full.id === null) {
        throw new ServiceError({ success: false, description: 'not a project' });
      }
      return full;
    },
    enabled: needed,
    // The form takes its first values once: a project read for an earlier opening must not be
    // them, so only an answer read for this opening counts, and none is kept after it.
    gcTime: 0,
  });
  const fresh = query.isFetchedAfterMount && !query.isError ? query.data : undefined;
  const job = useMemo(() => {
    if (!needed) return cached;
    if (!fresh) return undefined;
    const record = cached ?? fresh;
    return contactFlags
      ? { ...record, show_phone: fresh.show_phone ?? 0, show_email: fresh.show_email ?? 0 }
      : record;
  }, [cached, needed, fresh, contactFlags]);
  return {
    job,
    loading: needed && !job && !(query.isError && !query.isFetching),
    failed: needed && query.isError && !query.isFetching,
    retry: () => void query.refetch(),
  };
}

/** The project as the page or the customer's projects hold it in the cache, when they do. */
function cachedProject(
  client: QueryClient,
  scope: ReadScope,
  jobId: RecordId,
): JobRecord | undefined {
  const page = client.getQueryData<JobPage>(projectKeys.job(scope, jobId))?.jobData;
  if (page && sameId(page.id, jobId)) return page;
  const mine = client.getQueryData<CustomerJobs>(projectKeys.customerJobs(scope))?.jobs;
  return mine?.find((job) => sameId(job.id, jobId));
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
