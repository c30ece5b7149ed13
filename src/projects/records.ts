import { customerRole, exerptEnd } from '@/core/config/constants';
import type { TextKey } from '@/core/i18n';
import type { JobFirstStepValues } from '@/core/navigation/routes';
import {
  isFlagOn,
  sameId,
  type JobApplicationRecord,
  type JobRecord,
  type PlatformFlag,
  type PlatformNumber,
} from '@/core/records';
import type { ThemeColorName } from '@/ui/theme';
import {
  capitalize,
  formatCost,
  getJobTypeLabel,
  platformText,
  priceLine,
  type FormatAmount,
} from '@/ui/utils';

// Pure readers of the project records: every screen tests the platform's
// loosely typed fields through these, so all of them read a field alike.

/** A flag tested truthy: true, a number other than 0, a non-empty text. */
export const isTruthy = (flag: PlatformFlag | undefined): boolean => Boolean(flag);

/** -1 in either location id means remote work. */
export const isRemote = (job: Pick<JobRecord, 'country_id' | 'city_id'>): boolean =>
  Number(job.country_id) === -1 || Number(job.city_id) === -1;

/**
 * Whether an amount is given. 0 and "0" mean none, and so do a missing or empty
 * value and a text that holds no number: none of them may read as "0 DH".
 */
export function hasAmount(value: PlatformNumber | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  return formatCost(value) !== 0;
}

/** The project's package: 4 sponsored, 3 visibility + premium, 2 premium, 1 visibility, -1 none. */
export function jobPackage(job: JobRecord): 1 | 2 | 3 | 4 | -1 {
  if (isFlagOn(job.sponsored)) return 4;
  if (isFlagOn(job.featured) && isFlagOn(job.visibility)) return 3;
  if (isFlagOn(job.featured)) return 2;
  if (isFlagOn(job.visibility)) return 1;
  return -1;
}

/** Text key of the package's name, or none for a free project. */
export function packageNameKey(job: JobRecord): TextKey | undefined {
  switch (jobPackage(job)) {
    case 4:
      return 'sponsoredPackage';
    case 3:
      return 'visibilityAndPremiumPackage';
    case 2:
      return 'premiumPackage';
    case 1:
      return 'visibilityPackage';
    default:
      return undefined;
  }
}

/** A project shows one badge at most: SPONSORED wins over PREMIUM; visibility gives none. */
export function jobBadgeKey(job: JobRecord): 'sponsored' | 'premium' | undefined {
  if (isFlagOn(job.sponsored)) return 'sponsored';
  if (isFlagOn(job.featured)) return 'premium';
  return undefined;
}

/** Boost is offered only to a project without any paid option. */
export const canBoost = (job: JobRecord): boolean => jobPackage(job) === -1;

export type StatusLabel = { key: TextKey; color: ThemeColorName };

/** The card's status label: the first rule that holds wins; an open published project has none. */
export function jobStatusLabel(job: JobRecord): StatusLabel | undefined {
  if (job.job_status === 'expired') return { key: 'expired', color: 'accent' };
  if (job.job_status === 'pending') return { key: 'applicationPendingStatus', color: 'accent' };
  if (job.job_status === 'rejected') return { key: 'refusedStatus', color: 'danger' };
  if (isTruthy(job.filled)) return { key: 'closed', color: 'primary' };
  return undefined;
}

/** The owner's menu renews an expired project and edits any other. */
export const editActionKey = (job: JobRecord): 'renewJob' | 'edit' =>
  job.job_status === 'expired' ? 'renewJob' : 'edit';

/** The company's name for a company with one, else the person's name; as received. */
export function ownerName(job: JobRecord): string {
  const company = job.job_customer_company_name ?? '';
  if (job.job_customer_legal_status === 'company' && company !== '') return company;
  return job.job_customer_name ?? '';
}

/** The card's owner line: one readable line cut to 35, first letter upper-cased. */
export const cardOwnerName = (job: JobRecord): string =>
  capitalize(platformText(ownerName(job), { limit: 35 }));

/** The card's title: one readable line cut to 60, first letter upper-cased. */
export const cardTitle = (job: JobRecord): string =>
  capitalize(platformText(job.job_title, { limit: 60 }));

/** The card's excerpt: one readable line cut to the card's length, first letter upper-cased. */
export const cardExcerpt = (job: JobRecord): string =>
  capitalize(platformText(job.job_description, { limit: exerptEnd }));

/** The details page's description: readable text with its paragraphs, first letter upper-cased. */
export const detailsDescription = (job: JobRecord): string =>
  capitalize(platformText(job.job_description, { lines: true }));

/** The budget line: the amount and " - " before the project type's name, or the name alone. */
export function jobBudget(job: JobRecord, formatAmount: FormatAmount): string {
  const typeLabel = getJobTypeLabel(job.job_type_term) ?? '';
  return hasAmount(job.job_cost) ? priceLine(formatAmount(job.job_cost), typeLabel) : typeLabel;
}

/** The proposals button's text: a space, the number, a space, singular for exactly one. */
export function applicantsLabel(count: PlatformNumber | undefined, t: (key: TextKey) => string) {
  const n = count ?? 0;
  return ` ${n} ${Number(n) === 1 ? t('proposal') : t('proposals')}`;
}

/** The stored role "Customer" and the stored id equal to the project's owner. */
export const isJobOwner = (
  role: string | undefined,
  userId: string | undefined,
  job: Pick<JobRecord, 'customer_id'>,
): boolean => role === customerRole && sameId(userId, job.customer_id);

/** Text key of a proposal's status for its author; none for a value the platform may add later. */
export function applicationStatusKey(status: JobApplicationRecord['application_status']) {
  switch (status) {
    case 'expired':
      return 'applicationExpiredStatus';
    case 'refused':
      return 'refusedStatus';
    case 'accepted':
      return 'applicationAcceptedStatus';
    case 'waiting':
      return 'applicationPendingStatus';
    default:
      return undefined;
  }
}

/** The first step of the project form, filled from a saved project (for the Boost road). */
export function jobToSaveFirstStep(job: JobRecord): JobFirstStepValues {
  return {
    jobTitle: platformText(job.job_title),
    jobType: job.job_type_term?.term_id,
    amount: job.job_cost ?? undefined,
    category: job.category_term?.term_id,
    isRemote: isRemote(job) ? 'yes' : 'no',
    country: job.country_term?.term_id,
    city: job.city_term?.term_id,
    description: platformText(job.job_description, { lines: true }),
  };
}

/**
 * An amount typed by a user: digits with at most one decimal point and digits
 * after it, spaces around allowed. Hexadecimal, exponents, signs, commas and
 * blank texts are refused: they read as numbers to a lax conversion but are no
 * price anyone meant.
 */
export const isPlainAmount = (text: string): boolean => /^\s*\d+(\.\d+)?\s*$/.test(text);
