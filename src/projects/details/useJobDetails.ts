import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  checkIfProviderHasAppliedToJobAsync,
  checkIfProviderHasConnectionsAsync,
  getJobByIdAsync,
  getUserByIdAsync,
} from '@/core/api';
import type { NavigationHandle } from '@/core/navigation';
import {
  failureOf,
  ServiceError,
  serviceQuery,
  useReadScope,
  useRefetchOnFocus,
} from '@/core/query';
import type { JobRecord, RecordId } from '@/core/records';
import { servicesManager } from '@/core/services';
import { getUserIdAsync, getUserRoleAsync, isSignedInAsync } from '@/core/storage';
import {
  checkEligibility,
  eligibilityChecks,
  type Eligibility,
  type EligibilityFacts,
  type Viewer,
} from '@/projects/eligibility';
import { projectKeys } from '@/projects/queryKeys';
import { isJobOwner } from '@/projects/records';

/** What one load of the page gives: the project, who looks at it, and the viewer's decision. */
export type JobPage = {
  jobData: JobRecord;
  viewerRole?: string;
  viewerSignedIn: boolean;
  isJobOwner: boolean;
} & Eligibility;

export type JobDetailsState = JobPage & {
  /** A load has succeeded at least once for this project. */
  isLoaded: boolean;
  /** A load is running. */
  isRefreshing: boolean;
  /** The first load failed, or the project is gone: what to show in place of the page. */
  failure?: 'failed' | 'notFound';
};

const blank = (jobId: RecordId | undefined): JobPage => ({
  jobData: { id: jobId ?? '' },
  viewerRole: undefined,
  viewerSignedIn: false,
  isJobOwner: false,
  warningKey: '',
  showSubmitButton: false,
  hasApplied: false,
  hasNoConnects: false,
});

const isJob = (value: unknown): value is JobRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (value as JobRecord).id !== undefined &&
  (value as JobRecord).id !== null;

/** The platform's answers that the viewer's decision reads, asked one after the other. */
async function gatherFacts(
  job: JobRecord,
  viewer: Viewer,
  userId: string,
  navigation: NavigationHandle,
): Promise<EligibilityFacts> {
  const checks = eligibilityChecks(job, viewer);
  if (checks === 'none') return {};
  const facts: EligibilityFacts = {};
  if (checks === 'all') {
    const profile = await servicesManager(getUserByIdAsync({ userId }), navigation);
    if (profile.success && profile.result) facts.profile = profile.result;
  }
  const applied = await servicesManager(
    checkIfProviderHasAppliedToJobAsync({ providerId: userId, jobId: job.id }),
    navigation,
  );
  // Applied only on a success that says so: a failed check counts as not applied.
  facts.applied = applied.success && !applied.result.can_apply_to_job;
  if (checks === 'all') {
    const connects = await servicesManager(
      checkIfProviderHasConnectionsAsync({ providerId: userId }),
      navigation,
    );
    facts.noConnects = connects.success && !connects.result.has_connections;
  }
  return facts;
}

/**
 * One load of the page: the project (its failure toasts, the screen stays), then the stored
 * viewer, then the decision's checks, each through servicesManager with the screen's
 * navigation so a refused session opens the sign-in.
 */
export async function loadJobPage(jobId: RecordId, navigation: NavigationHandle): Promise<JobPage> {
  const job = await serviceQuery(getJobByIdAsync({ jobId }));
  if (!isJob(job)) throw new ServiceError({ success: false, description: 'not a project' });
  const userId = await getUserIdAsync();
  const signedIn = await isSignedInAsync();
  const role = await getUserRoleAsync();
  const viewer: Viewer = { role, signedIn, isOwner: isJobOwner(role, userId, job) };
  const facts = await gatherFacts(job, viewer, userId ?? '', navigation);
  return {
    jobData: job,
    viewerRole: role,
    viewerSignedIn: signedIn,
    isJobOwner: viewer.isOwner,
    ...checkEligibility(job, viewer, facts),
  };
}

/**
 * The project page's load: when the page shows, every time it regains focus and after a
 * proposal was sent. The entry is the project's for this platform and user, so another
 * project opened in the same screen starts from nothing and a late answer for the one
 * before never reaches it; a later failed load keeps the page as it was, unless the project
 * is gone.
 */
export function useJobDetails(jobId: RecordId | undefined, navigation: NavigationHandle) {
  const scope = useReadScope();
  const query = useQuery({
    queryKey: projectKeys.job(scope, jobId ?? ''),
    queryFn: () => loadJobPage(jobId ?? '', navigation),
  });
  const { refetch } = query;
  useRefetchOnFocus(refetch);

  const gone = query.isError && failureOf(query.error).code === 'job_not_found';
  const failure: JobDetailsState['failure'] = query.isFetching
    ? undefined
    : gone
      ? 'notFound'
      : query.isError && !query.data
        ? 'failed'
        : undefined;

  const state: JobDetailsState = {
    ...(query.data ?? blank(jobId)),
    isLoaded: query.data !== undefined,
    isRefreshing: query.isFetching,
    failure,
  };

  const reload = useCallback(() => refetch(), [refetch]);
  /** The proposal sheet's callback: the page loads again and then holds the sent proposal. */
  const markApplicationSent = reload;
  return { ...state, reload, markApplicationSent };
}
