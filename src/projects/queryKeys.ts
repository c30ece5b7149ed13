import type { ReadScope } from '../core/storage';

/*
 * The projects' cache entries, one builder each, named from everything the read depends on.
 * (The projects tab's pages are the list frame's: src/shell/lists/sources.ts.)
 */

export const customerJobsKey = (scope: ReadScope) =>
  ['projects', 'customer', scope.root, scope.userId] as const;

export const jobApplicationsKey = (scope: ReadScope, jobId: string) =>
  ['projects', 'applications', scope.root, scope.userId, jobId] as const;
