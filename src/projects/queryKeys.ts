import type { RecordId } from '@/core/records';
import type { ReadScope } from '@/core/storage';

/**
 * The projects feature's cache keys: each holds everything its read depends on (whose
 * platform and user, which project), so another project or another user is another entry.
 */
export const projectKeys = {
  all: ['projects'] as const,
  /** The project page: the record and the viewer's decision. */
  job: (scope: ReadScope, jobId: RecordId) =>
    ['projects', 'job', scope.root, scope.userId, String(jobId)] as const,
  /** The signed-in professional's own proposal on a project. */
  myProposal: (scope: ReadScope, jobId: RecordId) =>
    ['projects', 'myProposal', scope.root, scope.userId, String(jobId)] as const,
  /** The paid option that reveals a project owner's contact data. */
  contactPackage: (scope: ReadScope) =>
    ['projects', 'contactPackage', scope.root, scope.userId] as const,
  /** The visibility packages the project form offers. */
  visibilityPackages: (scope: ReadScope) =>
    ['projects', 'visibilityPackages', scope.root, scope.userId] as const,
  /** The project the form edits, renews or boosts, read in full for this opening. */
  projectToEdit: (scope: ReadScope, jobId: RecordId) =>
    ['projects', 'projectToEdit', scope.root, scope.userId, String(jobId)] as const,
  /** The signed-in customer's own projects (the projects tab's pages are the list frame's). */
  customerJobs: (scope: ReadScope) => ['projects', 'customer', scope.root, scope.userId] as const,
  /** The proposals received on one of the customer's projects. */
  jobApplications: (scope: ReadScope, jobId: RecordId) =>
    ['projects', 'applications', scope.root, scope.userId, String(jobId)] as const,
};
