import type { SaveJobArgs } from '@/core/api/jobs';
import type { JobFirstStepValues } from '@/core/navigation/routes';
import type { RecordId } from '@/core/records';
import { removeHtmlTags } from '@/ui/utils/text';

export type JobSecondStepForm = {
  selectedPackage: number | '';
  showPhone: boolean;
  showEmail: boolean;
};

export type JobToSave = JobFirstStepValues &
  JobSecondStepForm & { customerId: RecordId; jobToEditId?: RecordId };

const cleaned = (value: unknown): string => removeHtmlTags(value).trim();
const idOrZero = (value: unknown): RecordId => (value ? cleaned(value) : 0);

/**
 * The save request from both steps' values. Hidden fields go as held (a country chosen before
 * the remote switch went on, an amount typed before a type without amount); the package is not
 * sent: it only travels to the payment page.
 */
export function buildSaveJobArgs(job: JobToSave): SaveJobArgs {
  const amount = typeof job.amount === 'string' ? job.amount.trim() : job.amount;

  const args: SaveJobArgs = {
    customerId: String(job.customerId),
    jobTitle: cleaned(job.jobTitle),
    isRemote: job.isRemote === 'no' ? 'no' : 'yes',
    jobCountryId: idOrZero(job.country),
    jobCityId: idOrZero(job.city),
    jobTypeId: cleaned(job.jobType),
    jobCategoryId: cleaned(job.category),
    jobCost: amount !== '' && amount !== undefined ? Math.round(Number(amount)) : 0,
    jobDescription: cleaned(job.description),
    showPhone: job.showPhone ? 1 : 0,
    showEmail: job.showEmail ? 1 : 0,
  };
  if (job.jobToEditId) args.jobToEditId = job.jobToEditId;
  return args;
}
