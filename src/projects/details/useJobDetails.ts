import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  checkIfProviderHasAppliedToJobAsync,
  checkIfProviderHasConnectionsAsync,
  getJobByIdAsync,
  getUserByIdAsync,
} from '../../core/api';
import type { ServiceResult } from '../../core/http/types';
import type { NavigationHandle } from '../../core/navigation';
import type { JobRecord, RecordId, UserRecord } from '../../core/records';
import { servicesManager } from '../../core/services';
import { getUserIdAsync, getUserRoleAsync, isSignedInAsync } from '../../core/storage';
import { log } from '../../platform/log';
import {
  checkEligibility,
  eligibilityChecks,
  type Eligibility,
  type EligibilityFacts,
  type Viewer,
} from '../eligibility';
import { isJobOwner } from '../records';

export type JobDetailsState = {
  jobData: JobRecord;
  /** A load has succeeded at least once for this project. */
  isLoaded: boolean;
  /** A load is running. */
  isRefreshing: boolean;
  viewerRole?: string;
  viewerSignedIn: boolean;
  isJobOwner: boolean;
  /** The first load failed, or the project is gone: what to show in place of the page. */
  failure?: 'failed' | 'notFound';
} & Eligibility;

const initial = (jobId: RecordId | undefined): JobDetailsState => ({
  jobData: { id: jobId ?? '' },
  isLoaded: false,
  isRefreshing: false,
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

const resultOf = (answer: ServiceResult | undefined) =>
  answer?.success === true ? (answer.result as Record<string, unknown> | undefined) : undefined;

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
    const profile = resultOf(await servicesManager(getUserByIdAsync({ userId }), navigation));
    if (profile && typeof profile === 'object') facts.profile = profile as UserRecord;
  }
  const applied = resultOf(
    await servicesManager(
      checkIfProviderHasAppliedToJobAsync({ providerId: userId, jobId: job.id }),
      navigation,
    ),
  );
  // Applied only on a success that says so: a failed check counts as not applied.
  facts.applied = applied !== undefined && !applied.can_apply_to_job;
  if (checks === 'all') {
    const connects = resultOf(
      await servicesManager(checkIfProviderHasConnectionsAsync({ providerId: userId }), navigation),
    );
    facts.noConnects = connects !== undefined && !connects.has_connections;
  }
  return facts;
}

/**
 * The project page's load: the project and the viewer, then the viewer's
 * decision. It runs when the page shows, every time it regains focus and after
 * a proposal was sent. Only the newest load may change the page, so the late
 * answer of an earlier one (another project opened in its place, say) is dropped.
 */
export function useJobDetails(jobId: RecordId | undefined, navigation: NavigationHandle) {
  const [state, setState] = useState<JobDetailsState>(() => initial(jobId));
  const [applicationSent, setApplicationSent] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  const [shownJob, setShownJob] = useState(jobId);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The same screen opened again with another project starts from nothing.
  if (shownJob !== jobId) {
    setShownJob(jobId);
    setState(initial(jobId));
  }

  const getJobById = useCallback(async () => {
    latest.current += 1;
    const ticket = latest.current;
    const current = () => mounted.current && ticket === latest.current;
    setState((s) => ({ ...s, isRefreshing: true }));
    try {
      const answer = await servicesManager(getJobByIdAsync({ jobId: jobId ?? '' }));
      if (!current()) return;
      if (!answer?.success || !isJob(answer.result)) {
        const gone = answer?.code === 'job_not_found';
        // A later failure leaves the page as it was, unless the project is gone.
        setState((s) => ({
          ...s,
          isRefreshing: false,
          failure: gone ? 'notFound' : s.isLoaded ? undefined : 'failed',
        }));
        return;
      }
      const job = answer.result;
      const userId = await getUserIdAsync();
      const signedIn = await isSignedInAsync();
      const role = await getUserRoleAsync();
      const owner = isJobOwner(role, userId, job);
      if (!current()) return;
      setState((s) => ({
        ...s,
        jobData: job,
        isLoaded: true,
        failure: undefined,
        viewerRole: role,
        viewerSignedIn: signedIn,
        isJobOwner: owner,
      }));
      const viewer: Viewer = { role, signedIn, isOwner: owner };
      const facts = await gatherFacts(job, viewer, userId ?? '', navigation);
      if (!current()) return;
      setState((s) => ({ ...s, ...checkEligibility(job, viewer, facts), isRefreshing: false }));
    } catch (error) {
      log.error(
        '[JobDetails][getJobById][ERROR] :',
        error instanceof Error ? error.message : error,
      );
      if (current()) {
        setState((s) => ({
          ...s,
          isRefreshing: false,
          failure: s.isLoaded ? s.failure : 'failed',
        }));
      }
    }
  }, [jobId, navigation]);

  // On showing, on each return to the page, and once more after a sent proposal.
  useFocusEffect(
    useCallback(() => {
      void getJobById();
      // A sent proposal counts as a new reason to load, like a return to the page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [getJobById, applicationSent]),
  );

  /** The proposal sheet's callback: the page loads again and then holds the sent proposal. */
  const markApplicationSent = useCallback(() => setApplicationSent((n) => n + 1), []);

  return { ...state, reload: getJobById, markApplicationSent };
}
