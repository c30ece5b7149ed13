import { customerRole, providerRole } from '@/core/config/constants';
import type { TextKey } from '@/core/i18n';
import type { JobRecord, UserRecord } from '@/core/records';

import { isTruthy } from './records';

/** Who looks at a project page, as the stored session says. */
export type Viewer = {
  /** The stored role: "Customer", "Provider" or none. */
  role?: string;
  /** A login token is stored. */
  signedIn: boolean;
  /** The stored role is "Customer" and the stored id is the project's owner. */
  isOwner: boolean;
};

/**
 * What the platform answered about a professional viewer. A failed or missing
 * answer is left out: not applied, connects available, no profile.
 */
export type EligibilityFacts = {
  applied?: boolean;
  noConnects?: boolean;
  profile?: UserRecord | null;
};

/** The four values every decision sets; the warning as a text key, empty for none. */
export type Eligibility = {
  warningKey: TextKey | '';
  showSubmitButton: boolean;
  hasApplied: boolean;
  hasNoConnects: boolean;
};

type Job = Pick<JobRecord, 'job_status' | 'filled'>;

const isProfessional = (v: Viewer) => v.signedIn && v.role === providerRole;
const isCustomer = (v: Viewer) => v.signedIn && v.role === customerRole;

/**
 * Which of the platform's answers the decision reads for this viewer and project:
 * none, the applied check alone (expired or filled projects), or the profile,
 * the applied check and the connects check, in that order.
 */
export function eligibilityChecks(job: Job, viewer: Viewer): 'none' | 'applied' | 'all' {
  if (job.job_status === 'pending') return 'none';
  if (job.job_status === 'expired' || isTruthy(job.filled)) {
    return isProfessional(viewer) ? 'applied' : 'none';
  }
  if (isCustomer(viewer) && job.job_status === 'approved') return 'none';
  return isProfessional(viewer) ? 'all' : 'none';
}

const decided = (values: Partial<Eligibility>): Eligibility => ({
  warningKey: '',
  showSubmitButton: false,
  hasApplied: false,
  hasNoConnects: false,
  ...values,
});

/**
 * The viewer's decision: the first rule that holds gives the warning line and
 * whether a bottom action may show. Every value the rule does not name takes
 * its default, so nothing of an earlier decision survives a later one.
 */
export function checkEligibility(
  job: Job,
  viewer: Viewer,
  facts: EligibilityFacts = {},
): Eligibility {
  const professional = isProfessional(viewer);
  const applied = facts.applied === true;
  const profile = facts.profile ?? undefined;

  // 1: waiting for moderation.
  if (job.job_status === 'pending') {
    return decided({ warningKey: 'pending', showSubmitButton: viewer.isOwner });
  }
  // 2: expired; a professional who applied may still read the proposal.
  if (job.job_status === 'expired') {
    return professional
      ? decided({ warningKey: 'jobExpiredText', showSubmitButton: applied, hasApplied: applied })
      : decided({ warningKey: 'jobExpiredText', showSubmitButton: viewer.isOwner });
  }
  // 3: the owner chose a professional.
  if (isTruthy(job.filled)) {
    if (professional) {
      return decided({
        warningKey: 'jobFilledText',
        showSubmitButton: applied,
        hasApplied: applied,
      });
    }
    return decided({
      warningKey: viewer.isOwner ? 'customerJobFilledText' : 'jobFilledText',
      showSubmitButton: viewer.isOwner,
    });
  }
  // 4: customers do not propose.
  if (isCustomer(viewer) && job.job_status === 'approved') {
    return decided({
      warningKey: viewer.isOwner ? '' : 'connectedAsCustomer',
      showSubmitButton: viewer.isOwner,
    });
  }
  // 5: a professional, by the profile, the applied check and the connects check.
  if (professional) {
    if (applied) {
      return decided({
        warningKey: 'userAlreadyAppliedError',
        showSubmitButton: true,
        hasApplied: true,
      });
    }
    if (profile && profile.admin_moderation === 'pending') {
      return decided({ warningKey: 'providerPendingProfile' });
    }
    if (profile && (profile.admin_moderation === 'rejected' || isTruthy(profile.blocked))) {
      return decided({ warningKey: 'providerNotApprovedError' });
    }
    if (facts.noConnects === true) {
      return decided({
        warningKey: 'noConnectsError',
        showSubmitButton: true,
        hasNoConnects: true,
      });
    }
    if (profile && profile.admin_moderation === 'approved' && !isTruthy(profile.blocked)) {
      return decided({ showSubmitButton: true });
    }
    return decided({});
  }
  // 6: a visitor is offered the proposal, which leads to the sign-in wall.
  if (!viewer.signedIn) return decided({ showSubmitButton: true });
  // 7: anyone else.
  return decided({});
}

export type BottomAction =
  'viewProposals' | 'viewMyProposal' | 'getMoreConnects' | 'proposeMyServices';

/** The one action button the page's bottom bar holds, if any. */
export function bottomAction(
  state: Pick<Eligibility, 'showSubmitButton' | 'hasApplied' | 'hasNoConnects'> & {
    isJobOwner: boolean;
    viewerRole?: string;
    viewerSignedIn: boolean;
  },
): BottomAction | undefined {
  if (!state.showSubmitButton) return undefined;
  if (state.isJobOwner) return 'viewProposals';
  const professional = state.viewerRole === providerRole && state.viewerSignedIn;
  if (professional && state.hasApplied) return 'viewMyProposal';
  if (professional && state.hasNoConnects) return 'getMoreConnects';
  return 'proposeMyServices';
}
