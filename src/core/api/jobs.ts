/*
 * Declares the project calls: searching, saving, deleting, applying, handling proposals, buying
 * options and alerts. Most are rows of data turned into functions by endpoint, with a reader where
 * the reply carries data. Two exported functions instead choose between prepared endpoints by
 * looking at their argument: getJobsAsync by customerId and getJobsPaidPackagesAsync by type. The
 * board and the packages ask for no session, a customer's own list and the project details send
 * one when there is one, and the remaining calls require it.
 */
import type { ServiceResult } from '@/core/http/types';
import type {
  JobApplicationRecord,
  JobApplicationsResult,
  JobRecord,
  PaidPackageRecord,
  PlatformFlag,
  RecordId,
} from '@/core/records';

import { joinIds, type IdList, type SearchFilters } from './directory';
import { endpoint, storedUserIdWhenSignedIn, type Endpoint } from './endpoint';
import {
  flag,
  listOf,
  readJob,
  readJobApplication,
  readJobApplications,
  readJobs,
  readPaidPackage,
  recordOf,
  ref,
} from './readers';

/** The id of the saved project. */
export type SavedJobResult = { job_id?: RecordId };
/** Truthy when the professional has connects left to propose with. */
export type ConnectionsResult = { has_connections?: PlatformFlag };
/** Truthy while the professional has not yet applied to the project. */
export type CanApplyResult = { can_apply_to_job?: PlatformFlag };

export type JobsSearchArgs = SearchFilters & {
  perPage?: number;
  page?: number;
  /**
   * More than a filter: a truthy id makes getJobsAsync use the endpoint that carries the session.
   * For example, 12 goes through ownJobs, while 0 or no id goes through jobsBoard.
   */
  customerId?: RecordId;
};

/**
 * Shared by both list endpoints, so the board and a customer's own list accept the same filters. A
 * third element of true marks a parameter that may stay out of the request, in contrast to the
 * alert body below. The type annotation is what gives the arrow functions a typed argument; they
 * turn the id lists into one value each.
 */
const jobsQuery: Endpoint<JobsSearchArgs>['query'] = [
  ['page', 'page', true],
  ['per_page', 'perPage', true],
  ['cities_ids', (a) => joinIds(a?.citiesIds), true],
  ['countries_ids', (a) => joinIds(a?.countriesIds), true],
  ['category_id', 'categoryId', true],
  ['keyword', 'keyword', true],
  ['order_by', 'orderBy', true],
  ['order', 'order', true],
  ['customer_id', 'customerId', true],
];

/**
 * The filters travel in the query even though the method is POST; there is no body.
 */
const jobsBoard = endpoint<JobsSearchArgs, JobRecord[]>(
  {
    service: 'jobService',
    name: 'getJobsAsync',
    method: 'POST',
    path: 'jobs',
    query: jobsQuery,
  },
  readJobs,
);

// A customer's own list names its owner, whose unpublished projects (pending,
// expired, rejected) only that owner may see: the session goes along so the
// platform can check who asks. The public board stays anonymous.
const ownJobs = endpoint<JobsSearchArgs, JobRecord[]>(
  {
    service: 'jobService',
    name: 'getJobsAsync',
    method: 'POST',
    path: 'jobs',
    auth: 'whenSignedIn',
    query: jobsQuery,
  },
  readJobs,
);

/** The board of projects, or with customerId alone a customer's own projects. */
export const getJobsAsync = (args: JobsSearchArgs): Promise<ServiceResult<JobRecord[]>> =>
  args?.customerId ? ownJobs(args) : jobsBoard(args);

/**
 * The wire forms differ between switches: isRemote is the word 'yes' or 'no', while the two show
 * fields are the numbers 0 and 1. Passing a boolean for any of them won't compile.
 */
export type SaveJobArgs = {
  customerId: RecordId;
  jobTitle: string;
  isRemote: 'yes' | 'no';
  jobCountryId: RecordId;
  jobCityId: RecordId;
  jobTypeId: RecordId;
  jobCategoryId: RecordId;
  jobCost: number;
  jobDescription: string;
  /** The project being edited or renewed; absent for a new one. */
  jobToEditId?: RecordId;
  /**
   * 0 is a real choice, to hide the address. Its pair in the body has no true mark, so it isn't
   * treated as optional the way job_to_edit_id is.
   */
  showEmail: 0 | 1;
  showPhone: 0 | 1;
};

/**
 * Creates and edits through the same path. With jobToEditId 40 the body carries job_to_edit_id 40
 * and the call concerns that project; without it the pair is left out and the project is a new
 * one.
 */
export const saveJobAsync = endpoint<SaveJobArgs, SavedJobResult>(
  {
    service: 'jobService',
    name: 'saveJobAsync',
    method: 'POST',
    path: 'job/save',
    auth: 'required',
    body: [
      ['customer_id', 'customerId'],
      ['job_title', 'jobTitle'],
      ['is_remote', 'isRemote'],
      ['job_country_id', 'jobCountryId'],
      ['job_city_id', 'jobCityId'],
      ['job_type_id', 'jobTypeId'],
      ['job_category_id', 'jobCategoryId'],
      ['job_cost', 'jobCost'],
      ['job_description', 'jobDescription'],
      ['job_to_edit_id', 'jobToEditId', true],
      ['show_phone', 'showPhone'],
      ['show_email', 'showEmail'],
    ],
  },
  recordOf<SavedJobResult>({ job_id: ref }),
);

/**
 * Identifies a project together with its owner. Deleting, listing applications and answering a
 * proposal all build on these pairs, so a renamed wire field changes three requests.
 */
const customerJob = [
  ['customer_id', 'customerId'],
  ['job_id', 'jobId'],
] as const;

export const deleteJobAsync = endpoint<{ customerId: RecordId; jobId: RecordId }>({
  service: 'jobService',
  name: 'deleteJobAsync',
  method: 'POST',
  path: 'job/delete',
  auth: 'required',
  body: customerJob,
});

/**
 * Only reads, yet goes out as POST with the ids in the body, unlike the provider's lookups further
 * down, which use GET.
 */
export const getJobApplicationsAsync = endpoint<
  { customerId: RecordId; jobId: RecordId },
  JobApplicationsResult
>(
  {
    service: 'jobService',
    name: 'getJobApplicationsAsync',
    method: 'POST',
    path: 'job/applications/providers',
    auth: 'required',
    body: customerJob,
  },
  readJobApplications,
);

/**
 * Accepting and cancelling share one path, and action_type carries the decision. The spread builds
 * a new array, so the two added pairs don't leak into the other users of customerJob.
 */
export const acceptOrCancelJobProposalAsync = endpoint<{
  customerId: RecordId;
  jobId: RecordId;
  providerId: RecordId;
  actionType: 'accept' | 'cancel';
}>({
  service: 'jobService',
  name: 'acceptOrCancelJobProposalAsync',
  method: 'POST',
  path: 'job/application/feedback',
  auth: 'required',
  body: [...customerJob, ['provider_id', 'providerId'], ['action_type', 'actionType']],
});

// Names the viewer only while signed in, and then also proves it with the
// session so the platform can check who asks.
export const getJobByIdAsync = endpoint<{ jobId: RecordId }, JobRecord>(
  {
    service: 'jobService',
    name: 'getJobByIdAsync',
    method: 'GET',
    path: 'job/details',
    auth: 'whenSignedIn',
    query: [
      ['job_id', 'jobId'],
      ['user_id', storedUserIdWhenSignedIn, true],
    ],
  },
  readJob,
);

export const applyToJobAsync = endpoint<{
  jobId: RecordId;
  providerId: RecordId;
  /** The amount as typed (a text of digits), or the number 0 for none. */
  costing: number | string;
  description: string;
}>({
  service: 'jobService',
  name: 'applyToJobAsync',
  method: 'POST',
  path: 'job/apply',
  auth: 'required',
  body: [
    ['job_id', 'jobId'],
    ['provider_id', 'providerId'],
    ['costing', 'costing'],
    ['description', 'description'],
  ],
});

/**
 * Concerns the professional's connects only and takes no project. Whether a given project is still
 * open to them is a separate question, answered by checkIfProviderHasAppliedToJobAsync.
 */
export const checkIfProviderHasConnectionsAsync = endpoint<
  { providerId: RecordId },
  ConnectionsResult
>(
  {
    service: 'jobService',
    name: 'checkIfProviderHasConnectionsAsync',
    method: 'GET',
    path: 'job/apply/eligibility/connections',
    auth: 'required',
    query: [['provider_id', 'providerId']],
  },
  recordOf<ConnectionsResult>({ has_connections: flag }),
);

/**
 * Used as a GET query by both calls that look at one professional's application to one project.
 */
const providerJob = [
  ['provider_id', 'providerId'],
  ['job_id', 'jobId'],
] as const;

/**
 * The name and the answer point in opposite directions: a truthy can_apply_to_job means the
 * professional has not applied. Using the result as "has applied" would invert the check.
 */
export const checkIfProviderHasAppliedToJobAsync = endpoint<
  { providerId: RecordId; jobId: RecordId },
  CanApplyResult
>(
  {
    service: 'jobService',
    name: 'checkIfProviderHasAppliedToJobAsync',
    method: 'GET',
    path: 'job/apply/eligibility/check/application',
    auth: 'required',
    query: providerJob,
  },
  recordOf<CanApplyResult>({ can_apply_to_job: flag }),
);

/**
 * Returns the application itself, where the check above returns only a flag for the same two ids.
 */
export const getJobApplicationByProviderIdAndJobId = endpoint<
  { providerId: RecordId; jobId: RecordId },
  JobApplicationRecord
>(
  {
    service: 'jobService',
    name: 'getJobApplicationByProviderIdAndJobId',
    method: 'GET',
    path: 'job/application',
    auth: 'required',
    query: providerJob,
  },
  readJobApplication,
);

/**
 * One request with two reply shapes. The row is kept apart so that both endpoints below send
 * exactly the same thing and differ only in their reader.
 */
const packagesRow: Endpoint<{ type: string }> = {
  service: 'jobService',
  name: 'getJobsPaidPackagesAsync',
  method: 'GET',
  path: 'jobs/packages',
  query: [['type', 'type']],
};
const visibilityPackages = endpoint<{ type: string }, PaidPackageRecord[]>(
  packagesRow,
  listOf(readPaidPackage),
);
/**
 * Reads the reply as a single record; passing this type through the list reader would not match
 * its shape.
 */
const contactPackage = endpoint<{ type: string }, PaidPackageRecord>(packagesRow, readPaidPackage);

/** The visibility packages are a list; the contact option is one record. */
export function getJobsPaidPackagesAsync(args: {
  type: 'visibility';
}): Promise<ServiceResult<PaidPackageRecord[]>>;
export function getJobsPaidPackagesAsync(args: {
  type: 'contact';
}): Promise<ServiceResult<PaidPackageRecord>>;
/**
 * Lets callers pass a type known only as a string. They get the union back and must tell a list
 * from a single record themselves, whereas the two literal overloads settle it at compile time.
 */
export function getJobsPaidPackagesAsync(args: {
  type: string;
}): Promise<ServiceResult<PaidPackageRecord[] | PaidPackageRecord>>;
/**
 * The implementation's signature is hidden from callers, which is why the overload above repeats
 * it.
 */
export function getJobsPaidPackagesAsync(args: {
  type: string;
}): Promise<ServiceResult<PaidPackageRecord[] | PaidPackageRecord>> {
  // Only the exact word 'contact' selects the single record. 'visibility', any other string and a
  // missing argument all fall through to the list reader, so a new single-record type would need
  // its own case here.
  return args?.type === 'contact' ? contactPackage(args) : visibilityPackages(args);
}

/**
 * Stores search criteria under a name for one user. The id lists are joined as in jobsQuery, but
 * no pair here is marked as optional.
 */
export const addJobAlertAsync = endpoint<{
  userId: RecordId;
  alertName: string;
  keyword: string;
  citiesIds: IdList;
  countriesIds: IdList;
  categoryId: RecordId;
}>({
  service: 'jobService',
  name: 'addJobAlertAsync',
  method: 'POST',
  path: 'job/alert/add',
  auth: 'required',
  // Every criterion goes out, empty or 0 included: the alert is saved as the list shows it.
  body: [
    ['user_id', 'userId'],
    ['alert_name', 'alertName'],
    ['keyword', 'keyword'],
    ['cities_ids', (a) => joinIds(a?.citiesIds)],
    ['countries_ids', (a) => joinIds(a?.countriesIds)],
    ['category_id', 'categoryId'],
  ],
});
