import { decode } from 'html-entities';

import { getJobsAsync, saveJobAsync, type SaveJobArgs } from '@/core/api/jobs';
import type { NavigationHandle } from '@/core/navigation';
import { sameId, type JobRecord, type RecordId, type TermRecord } from '@/core/records';
import { held, notHeld, readBackFrom, reconciledWrite } from '@/core/writes';
import { removeHtmlTags } from '@/ui/utils/text';

// The platform may give back the texts as stored HTML (entities, paragraphs): compared as
// the words a reader sees.
const plain = (value: unknown): string => decode(removeHtmlTags(value)).replace(/\s+/g, ' ').trim();

const termIs = (term: TermRecord | null | undefined, id: RecordId): boolean =>
  term === undefined || term === null || sameId(term.term_id, id);

/**
 * The customer's project that a save whose answer was lost would have left: the edited
 * project carrying the sent texts and terms, or for a new project the newest one with them.
 */
export function findSavedJob(jobs: readonly JobRecord[], args: SaveJobArgs): JobRecord | undefined {
  const matches = jobs.filter(
    (job) =>
      (args.jobToEditId === undefined || sameId(job.id, args.jobToEditId)) &&
      plain(job.job_title) === plain(args.jobTitle) &&
      plain(job.job_description) === plain(args.jobDescription) &&
      termIs(job.category_term, args.jobCategoryId) &&
      termIs(job.job_type_term, args.jobTypeId),
  );
  return matches.reduce<JobRecord | undefined>(
    (newest, job) => (newest === undefined || Number(job.id) > Number(newest.id) ? job : newest),
    undefined,
  );
}

/**
 * Saves a project once: after a lost answer the customer's projects are read before the
 * same save may go again, and the project found there counts as saved. Gives the saved
 * project's id, or nothing when the save failed (its failure shown).
 */
export async function saveProject(
  args: SaveJobArgs,
  navigation?: NavigationHandle,
): Promise<{ jobId: RecordId | undefined } | undefined> {
  const end = await reconciledWrite({
    key: `saveJob:${args.customerId}:${args.jobToEditId ?? 'new'}`,
    write: () => saveJobAsync(args),
    readBack: () =>
      readBackFrom(getJobsAsync({ customerId: args.customerId }), (jobs) => {
        const job = findSavedJob(jobs, args);
        return job ? held(job.id) : notHeld;
      }),
    navigation,
  });
  if (end.kind === 'failed') return undefined;
  return {
    jobId:
      end.kind === 'held'
        ? end.value
        : (end.result.success ? end.result.result : undefined)?.job_id,
  };
}
