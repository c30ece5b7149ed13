import { isFlagOn, type RecordId } from '@/core/records';
import { isRemote as isRemoteJob } from '@/projects/records';
import { platformText } from '@/ui/utils/text';

import { getPackageId, showsContactBlock } from './packages';
import type { JobDraft, JobRecord } from './types';

/** The first step's form values, handed on to the second step as held (hidden fields too). */
export type JobFirstStepForm = {
  jobTitle: string;
  category: RecordId | '';
  isRemote: 'yes' | 'no';
  country: RecordId | '';
  city: RecordId | '';
  jobType: RecordId | '';
  amount: string;
  description: string;
};

export type JobFirstStepStart = {
  values: JobFirstStepForm;
  /** The chosen job type carries no amount: the amount field is hidden. */
  noAmount: boolean;
  /** Where the city picker starts: the form's city, or 0 ("All cities"). */
  cityPickerValue: RecordId;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const truthyId = (value: unknown): value is RecordId =>
  Boolean(value) && (typeof value === 'number' || typeof value === 'string');

/**
 * Each field takes the first of: the record (edit or renew), the draft (create), the default.
 * Editing never reads the draft, so an unfinished creation stays as it was left.
 */
export function firstStepStartValues(
  jobData: JobRecord | null | undefined,
  draft: JobDraft | null | undefined,
): JobFirstStepStart {
  const fromDraft: JobDraft = jobData ? {} : (draft ?? {});
  const job: Partial<JobRecord> = jobData ?? {};

  let isRemote: 'yes' | 'no' = 'yes';
  if (job.country_id || job.city_id) {
    isRemote = isRemoteJob(job) ? 'yes' : 'no';
  } else if (nonEmpty(fromDraft.isRemote)) {
    isRemote = fromDraft.isRemote === 'yes' ? 'yes' : 'no';
  }

  const pick = (recordValue: unknown, draftValue: unknown): RecordId | '' =>
    truthyId(recordValue) ? recordValue : truthyId(draftValue) ? draftValue : '';

  // The owner edits the text as it reads on the page, not the platform's markup.
  const title = platformText(job.job_title);
  const description = platformText(job.job_description, { lines: true });
  const values: JobFirstStepForm = {
    jobTitle: title !== '' ? title : nonEmpty(fromDraft.jobTitle) ? fromDraft.jobTitle : '',
    category: pick(job.category_term?.term_id, fromDraft.category),
    isRemote,
    country: pick(job.country_term?.term_id, fromDraft.country),
    city: pick(job.city_term?.term_id, fromDraft.city),
    jobType: pick(job.job_type_term?.term_id, fromDraft.jobType),
    amount: job.job_cost
      ? String(job.job_cost)
      : nonEmpty(fromDraft.amount)
        ? fromDraft.amount
        : '',
    description:
      description !== ''
        ? description
        : nonEmpty(fromDraft.description)
          ? fromDraft.description
          : '',
  };
  const noAmount = Boolean(job.job_type_term?.no_amount) || Boolean(fromDraft.noAmount);
  return { values, noAmount, cityPickerValue: values.city === '' ? 0 : values.city };
}

export type JobSecondStepStart = {
  selectedPackage: number | '';
  showPhone: boolean;
  showEmail: boolean;
  showContactBlock: boolean;
};

const hasKey = <K extends string>(record: object | null | undefined, key: K): boolean =>
  Boolean(record) && Object.prototype.hasOwnProperty.call(record, key);

/**
 * The second step's start: an existing project keeps its package; the contact switches follow
 * the project's own flags when it carries them, then the draft (read here in every mode), then on.
 */
export function secondStepStartValues(
  jobData: JobRecord | null | undefined,
  draft: JobDraft | null | undefined,
): JobSecondStepStart {
  const selectedPackage: number | '' = jobData
    ? getPackageId(jobData)
    : draft?.selectedPackage
      ? draft.selectedPackage
      : '';
  const flag = (recordKey: 'show_phone' | 'show_email', draftKey: 'showPhone' | 'showEmail') => {
    if (jobData && hasKey(jobData, recordKey)) return isFlagOn(jobData[recordKey]);
    if (draft && hasKey(draft, draftKey)) return Boolean(draft[draftKey]);
    return true;
  };
  return {
    selectedPackage,
    showPhone: flag('show_phone', 'showPhone'),
    showEmail: flag('show_email', 'showEmail'),
    showContactBlock: showsContactBlock(jobData ? selectedPackage : draft?.selectedPackage),
  };
}

/**
 * A record from a list may lack the contact flags; reading them from the full project before
 * the form starts keeps an edit or a boost from switching the owner's display on.
 */
export function needsFullRecordForContactFlags(jobData: JobRecord | null | undefined): boolean {
  return Boolean(jobData) && (!hasKey(jobData, 'show_phone') || !hasKey(jobData, 'show_email'));
}
