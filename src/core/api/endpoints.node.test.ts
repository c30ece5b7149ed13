import * as fc from 'fast-check';

import type { ServiceResult } from '@/core/http/types';
import { isRecord } from '@/core/records';
import { removeUserDataAsync, storePlatformData, storeUserDataAsync } from '@/core/storage';
import { fields } from '@/testing/results';

import * as account from './account';
import * as directory from './directory';
import * as favorites from './favorites';
import * as jobs from './jobs';
import * as media from './media';
import * as messaging from './messaging';
import { isId, listOf, readJobs, readPaidPackage, type FieldReader, type Reader } from './readers';
import * as signUp from './signUp';
import { startStandin, type LoggedRequest, type Standin } from '../../../platform-standin';

// The taxonomy and push rows have their own table (taxonomiesAndPush.node.test.ts).
const api = { ...directory, ...favorites, ...messaging, ...jobs, ...account, ...signUp, ...media };

/**
 * With never as its argument type, this type accepts functions of quite different arguments, since
 * parameters are checked contravariantly; the price is that callers have to cast what they pass.
 */
type Fn = (args: never) => Promise<ServiceResult>;
/** Who is signed in: a fixture user, or nobody. */
type Who = 'customer' | 'provider' | number | null;
/**
 * One row serves several tests: the expected request is compared once, while fn, args, as and
 * judge are used again by the robustness tests. A missing judge means success is read from the
 * envelope's data.status.
 */
type Row = {
  fn: Fn;
  args: Record<string, unknown>;
  as: Who;
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  body?: Record<string, unknown>;
  /** bearer: "Bearer <token>"; absent: no header at all. */
  auth: 'bearer' | 'absent';
  /** How this function judges its own success. */
  judge?: 'login' | 'media';
};

// Fixture people of the Morocco-only platform.
const CUSTOMER = 1;
const PROVIDER = 11;
const OTHER_PROVIDER = 12;
const SERVICE = 1001;
const JOB = 2001;
// A project Karim has not proposed on yet.
const OPEN_JOB = 2002;
// A professional Salma has not reviewed yet.
const UNREVIEWED = 13;
const FILE = { uri: 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCg==', name: 'devis.pdf' };

/**
 * Query text and the order of body keys are compared exactly, so rows list them as they are sent.
 * Required values go out even when falsy: the job alert row expects keyword '' and category_id 0
 * in the body. A new exported function needs a row here, or the coverage test names it as missing.
 */
const rows: Row[] = [
  // --- directory
  {
    fn: api.getProvidersAsync,
    args: { perPage: 10, page: 1 },
    as: null,
    method: 'GET',
    path: 'providers',
    query: 'per_page=10&page=1',
    auth: 'absent',
  },
  {
    fn: api.getProviderByIdAsync,
    args: { providerId: PROVIDER },
    as: 'customer',
    method: 'GET',
    path: 'provider',
    query: `provider_id=${PROVIDER}&user_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  {
    fn: api.addProviderToUserAllowedContactListAsync,
    args: { userId: CUSTOMER, providerId: PROVIDER },
    as: 'customer',
    method: 'POST',
    path: 'provider/contact-allowed-list/add',
    body: { user_id: CUSTOMER, provider_id: PROVIDER },
    auth: 'bearer',
  },
  {
    fn: api.getServicesAsync,
    args: { perPage: 10, page: 2, order: 'asc', orderBy: 'cost' },
    as: null,
    method: 'GET',
    path: 'services',
    query: 'per_page=10&page=2&order=asc&order_by=cost',
    auth: 'absent',
  },
  {
    fn: api.getServicesByProviderIdAsync,
    args: { providerId: PROVIDER },
    as: null,
    method: 'GET',
    path: 'provider/services',
    query: `provider_id=${PROVIDER}`,
    auth: 'absent',
  },
  {
    fn: api.getServiceByIdAsync,
    args: { serviceId: SERVICE },
    as: null,
    method: 'GET',
    path: 'service',
    query: `service_id=${SERVICE}`,
    auth: 'absent',
  },
  {
    fn: api.getExperiencesByProviderIdAsync,
    args: { providerId: PROVIDER },
    as: null,
    method: 'GET',
    path: 'provider/experiences',
    query: `provider_id=${PROVIDER}`,
    auth: 'absent',
  },
  {
    fn: api.getQualificationsByProviderIdAsync,
    args: { providerId: PROVIDER },
    as: null,
    method: 'GET',
    path: 'provider/qualifications',
    query: `provider_id=${PROVIDER}`,
    auth: 'absent',
  },
  {
    fn: api.getCertificatesByProviderIdAsync,
    args: { providerId: PROVIDER },
    as: null,
    method: 'GET',
    path: 'provider/certificates',
    query: `provider_id=${PROVIDER}`,
    auth: 'absent',
  },
  {
    fn: api.getReviewsByProviderIdAsync,
    args: { providerId: PROVIDER },
    as: null,
    method: 'GET',
    path: 'provider/reviews',
    query: `provider_id=${PROVIDER}`,
    auth: 'absent',
  },
  {
    fn: api.leaveReviewAsync,
    args: { userId: CUSTOMER, rating: 4, providerId: UNREVIEWED, review: 'Travail soigné' },
    as: 'customer',
    method: 'POST',
    path: 'provider/review/add',
    body: { user_id: CUSTOMER, rating: 4, provider_id: UNREVIEWED, review: 'Travail soigné' },
    auth: 'bearer',
  },
  // --- favourites
  {
    fn: api.getFavoriteProvidersAsync,
    args: { userId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'favorites/providers',
    query: `user_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  {
    fn: api.getFavoriteServicesAsync,
    args: { userId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'favorites/services',
    query: `user_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  {
    fn: api.addFavoriteAsync,
    args: { userId: CUSTOMER, providerOrServiceId: SERVICE, favoriteType: 'service' },
    as: 'customer',
    method: 'POST',
    path: 'favorites/add',
    body: { user_id: CUSTOMER, provider_or_service_id: SERVICE, favorite_type: 'service' },
    auth: 'bearer',
  },
  {
    fn: api.deleteFavoriteAsync,
    args: { userId: CUSTOMER, providerOrServiceId: PROVIDER, favoriteType: 'provider' },
    as: 'customer',
    method: 'POST',
    path: 'favorites/delete',
    body: { user_id: CUSTOMER, provider_or_service_id: PROVIDER, favorite_type: 'provider' },
    auth: 'bearer',
  },
  {
    fn: api.checkIfProviderIsFavoriteAsync,
    args: { userId: CUSTOMER, providerId: PROVIDER },
    as: 'customer',
    method: 'POST',
    path: 'favorites/provider/check',
    body: { user_id: CUSTOMER, provider_id: PROVIDER },
    auth: 'bearer',
  },
  {
    fn: api.checkIfServiceIsFavoriteAsync,
    args: { userId: CUSTOMER, serviceId: SERVICE },
    as: 'customer',
    method: 'POST',
    path: 'favorites/service/check',
    body: { user_id: CUSTOMER, service_id: SERVICE },
    auth: 'bearer',
  },
  // --- messaging
  {
    fn: api.getConversationsAsync,
    args: { fromId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'messaging/conversations',
    query: `from_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  {
    fn: api.getUnreadConversationsTotalAsync,
    args: { fromId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'messaging/conversations/unread-total',
    query: `from_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  {
    fn: api.getMessagesAsync,
    args: { fromId: CUSTOMER, toId: PROVIDER },
    as: 'customer',
    method: 'GET',
    path: 'messaging/conversation',
    query: `from_id=${CUSTOMER}&to_id=${PROVIDER}`,
    auth: 'bearer',
  },
  {
    fn: api.sendMessageAsync,
    args: { fromId: CUSTOMER, toId: PROVIDER, message: 'Bonjour', jobId: JOB },
    as: 'customer',
    method: 'POST',
    path: 'messaging/message/send',
    body: { from_id: CUSTOMER, to_id: PROVIDER, message: 'Bonjour', job_id: JOB },
    auth: 'bearer',
  },
  {
    fn: api.validateConversationAsync,
    args: { fromId: CUSTOMER, toId: PROVIDER },
    as: 'customer',
    method: 'POST',
    path: 'messaging/conversation/validate',
    body: { from_id: CUSTOMER, to_id: PROVIDER },
    auth: 'bearer',
  },
  {
    fn: api.checkUserBlockingAsync,
    args: { fromId: CUSTOMER, toId: PROVIDER },
    as: 'customer',
    method: 'GET',
    path: 'messaging/user/check/blocking',
    query: `from_id=${CUSTOMER}&to_id=${PROVIDER}`,
    auth: 'bearer',
  },
  {
    fn: api.blockUserAsync,
    args: { fromId: CUSTOMER, toId: OTHER_PROVIDER },
    as: 'customer',
    method: 'POST',
    path: 'messaging/user/block',
    body: { from_id: CUSTOMER, to_id: OTHER_PROVIDER },
    auth: 'bearer',
  },
  {
    // Zineb (16) has blocked Youssef (2) in the fixtures.
    fn: api.unblockUserAsync,
    args: { fromId: 16, toId: 2 },
    as: 16,
    method: 'POST',
    path: 'messaging/user/unblock',
    body: { from_id: 16, to_id: 2 },
    auth: 'bearer',
  },
  {
    fn: api.deleteConversationAsync,
    args: { fromId: CUSTOMER, toId: PROVIDER },
    as: 'customer',
    method: 'POST',
    path: 'messaging/conversation/delete',
    body: { from_id: CUSTOMER, to_id: PROVIDER },
    auth: 'bearer',
  },
  {
    fn: api.checkIfConversationExistsAsync,
    args: { fromId: CUSTOMER, toId: PROVIDER },
    as: 'customer',
    method: 'GET',
    path: 'messaging/conversation/check',
    query: `from_id=${CUSTOMER}&to_id=${PROVIDER}`,
    auth: 'bearer',
  },
  {
    fn: api.checkUserMessagesQuotaAsync,
    args: { fromId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'messaging/user/check/quota',
    query: `from_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  // --- jobs
  {
    fn: api.getJobsAsync,
    args: { perPage: 10, page: 1 },
    as: null,
    method: 'POST',
    path: 'jobs',
    query: 'page=1&per_page=10',
    auth: 'absent',
  },
  {
    fn: api.saveJobAsync,
    args: {
      customerId: CUSTOMER,
      jobTitle: 'Rénovation cuisine',
      isRemote: 'no',
      jobCountryId: 0,
      jobCityId: '301',
      jobTypeId: '601',
      jobCategoryId: '110',
      jobCost: 0,
      jobDescription: 'Cuisine de 12 m²',
      showEmail: 1,
      showPhone: 0,
    },
    as: 'customer',
    method: 'POST',
    path: 'job/save',
    body: {
      customer_id: CUSTOMER,
      job_title: 'Rénovation cuisine',
      is_remote: 'no',
      job_country_id: 0,
      job_city_id: '301',
      job_type_id: '601',
      job_category_id: '110',
      job_cost: 0,
      job_description: 'Cuisine de 12 m²',
      show_phone: 0,
      show_email: 1,
    },
    auth: 'bearer',
  },
  {
    fn: api.deleteJobAsync,
    args: { customerId: CUSTOMER, jobId: JOB },
    as: 'customer',
    method: 'POST',
    path: 'job/delete',
    body: { customer_id: CUSTOMER, job_id: JOB },
    auth: 'bearer',
  },
  {
    fn: api.getJobApplicationsAsync,
    args: { customerId: CUSTOMER, jobId: JOB },
    as: 'customer',
    method: 'POST',
    path: 'job/applications/providers',
    body: { customer_id: CUSTOMER, job_id: JOB },
    auth: 'bearer',
  },
  {
    fn: api.acceptOrCancelJobProposalAsync,
    args: { customerId: CUSTOMER, jobId: JOB, providerId: PROVIDER, actionType: 'accept' },
    as: 'customer',
    method: 'POST',
    path: 'job/application/feedback',
    body: { customer_id: CUSTOMER, job_id: JOB, provider_id: PROVIDER, action_type: 'accept' },
    auth: 'bearer',
  },
  {
    fn: api.getJobByIdAsync,
    args: { jobId: JOB },
    as: 'provider',
    method: 'GET',
    path: 'job/details',
    query: `job_id=${JOB}&user_id=${PROVIDER}`,
    auth: 'bearer',
  },
  {
    fn: api.applyToJobAsync,
    args: { jobId: OPEN_JOB, providerId: PROVIDER, costing: 0, description: 'Disponible lundi' },
    as: 'provider',
    method: 'POST',
    path: 'job/apply',
    body: { job_id: OPEN_JOB, provider_id: PROVIDER, costing: 0, description: 'Disponible lundi' },
    auth: 'bearer',
  },
  {
    fn: api.checkIfProviderHasConnectionsAsync,
    args: { providerId: PROVIDER },
    as: 'provider',
    method: 'GET',
    path: 'job/apply/eligibility/connections',
    query: `provider_id=${PROVIDER}`,
    auth: 'bearer',
  },
  {
    fn: api.checkIfProviderHasAppliedToJobAsync,
    args: { providerId: PROVIDER, jobId: JOB },
    as: 'provider',
    method: 'GET',
    path: 'job/apply/eligibility/check/application',
    query: `provider_id=${PROVIDER}&job_id=${JOB}`,
    auth: 'bearer',
  },
  {
    fn: api.getJobApplicationByProviderIdAndJobId,
    args: { providerId: PROVIDER, jobId: JOB },
    as: 'provider',
    method: 'GET',
    path: 'job/application',
    query: `provider_id=${PROVIDER}&job_id=${JOB}`,
    auth: 'bearer',
  },
  {
    fn: api.getJobsPaidPackagesAsync,
    args: { type: 'visibility' },
    as: null,
    method: 'GET',
    path: 'jobs/packages',
    query: 'type=visibility',
    auth: 'absent',
  },
  {
    fn: api.addJobAlertAsync,
    args: {
      userId: PROVIDER,
      alertName: 'Plomberie',
      keyword: '',
      citiesIds: '',
      countriesIds: '',
      categoryId: 0,
    },
    as: 'provider',
    method: 'POST',
    path: 'job/alert/add',
    body: {
      user_id: PROVIDER,
      alert_name: 'Plomberie',
      keyword: '',
      cities_ids: '',
      countries_ids: '',
      category_id: 0,
    },
    auth: 'bearer',
  },
  // --- account
  {
    fn: api.signInAsync,
    args: { username: 'salma.customer', password: 'Customer#2024' },
    as: null,
    method: 'POST',
    path: 'jwt-auth/v1/token',
    body: { username: 'salma.customer', password: 'Customer#2024' },
    auth: 'absent',
    judge: 'login',
  },
  {
    fn: api.getUserByIdAsync,
    args: { userId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'user',
    query: `user_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  {
    fn: api.sendResetPasswordLinkAsync,
    args: { email: 'salma+1@example.ma' },
    as: null,
    method: 'GET',
    path: 'login/password/reinitialize',
    query: 'username_or_email=salma%2B1%40example.ma',
    auth: 'absent',
  },
  {
    fn: api.changePasswordAsync,
    args: { userId: CUSTOMER, currentPassword: 'Customer#2024', newPassword: 'Nouveau#2025' },
    as: 'customer',
    method: 'POST',
    path: 'user/password/change',
    body: { user_id: CUSTOMER, current_password: 'Customer#2024', new_password: 'Nouveau#2025' },
    auth: 'bearer',
  },
  {
    fn: api.sendConfirmationEmailAsync,
    args: { userId: 3 },
    as: null,
    method: 'POST',
    path: 'user/send-confirmation-email',
    body: { user_id: 3 },
    auth: 'bearer',
  },
  {
    fn: api.deleteUserAsync,
    args: { userId: CUSTOMER },
    as: 'customer',
    method: 'POST',
    path: 'user/delete',
    body: { user_id: CUSTOMER },
    auth: 'bearer',
  },
  {
    fn: api.checkIfUserIsConfirmedAsync,
    args: { userId: CUSTOMER },
    as: 'customer',
    method: 'GET',
    path: 'user/check-confirmation',
    query: `user_id=${CUSTOMER}`,
    auth: 'bearer',
  },
  // --- sign-up
  {
    fn: api.emailAvailablilityAsync,
    args: { email: 'new+pro@example.ma' },
    as: null,
    method: 'GET',
    path: 'signup/email/available',
    query: 'signup_user_email=new%2Bpro%40example.ma',
    auth: 'absent',
  },
  {
    fn: api.providerPhoneAvailablilityAsync,
    args: { phone: '+212600000099' },
    as: null,
    method: 'GET',
    path: 'signup/provider/phone/available',
    query: 'signup_user_phone=%2B212600000099',
    auth: 'absent',
  },
  {
    fn: api.customerPhoneAvailablilityAsync,
    args: { phone: '+212600000098' },
    as: null,
    method: 'GET',
    path: 'signup/customer/phone/available',
    query: 'signup_user_phone=%2B212600000098',
    auth: 'absent',
  },
  {
    fn: api.providerSignUpAsync,
    args: {
      signupUserEmail: 'new.pro@example.ma',
      signupFirstName: 'Aya',
      signupLastName: 'Idrissi',
      signupPassword: 'Secret#2025',
      signupPhone: '+212600000099',
      signupCountry: 0,
      signupCity: 301,
      signupCategory: 110,
      signupDescription: 'Électricienne',
      signupJob: 'Électricienne',
      signupLegalStatus: 'person',
      signupCompanyName: '',
    },
    as: null,
    method: 'POST',
    path: 'signup/provider',
    body: {
      signup_user_email: 'new.pro@example.ma',
      signup_first_name: 'Aya',
      signup_last_name: 'Idrissi',
      signup_password: 'Secret#2025',
      signup_phone: '+212600000099',
      signup_country: 0,
      signup_city: 301,
      signup_category: 110,
      signup_description: 'Électricienne',
      signup_job: 'Électricienne',
      signup_legal_status: 'person',
      signup_company_name: '',
    },
    auth: 'absent',
  },
  {
    fn: api.customerSignUpAsync,
    args: {
      signupUserEmail: 'new.customer@example.ma',
      signupFirstName: 'Ilyas',
      signupLastName: 'Chraibi',
      signupPassword: 'Secret#2025',
      signupPhone: '+212600000098',
      signupLegalStatus: 'company',
      signupCompanyName: 'Chraibi & Fils',
    },
    as: null,
    method: 'POST',
    path: 'signup/customer',
    body: {
      signup_user_email: 'new.customer@example.ma',
      signup_first_name: 'Ilyas',
      signup_last_name: 'Chraibi',
      signup_password: 'Secret#2025',
      signup_phone: '+212600000098',
      signup_legal_status: 'company',
      signup_company_name: 'Chraibi & Fils',
    },
    auth: 'absent',
  },
  // --- media
  {
    fn: api.uploadMediaAsync,
    args: FILE,
    as: 'customer',
    method: 'POST',
    path: 'wp/v2/media',
    auth: 'bearer',
    judge: 'media',
  },
];

/**
 * Assigned in beforeAll, so it may be used inside hooks and tests but not while the tables above
 * and below are being built.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * Clears the stored user first, so null really means signed out and no session carries over from
 * an earlier call. The names map to fixture ids, 'provider' to 11; a number such as 16 is used as
 * it is.
 */
async function signInAs(who: Who) {
  await removeUserDataAsync();
  if (!who) return;
  const id = who === 'customer' ? CUSTOMER : who === 'provider' ? PROVIDER : who;
  await storeUserDataAsync(standin.signIn('ma', id));
}

beforeEach(async () => {
  // Without the reset, requests of earlier tests would stay in the log and only() would count
  // them.
  standin.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storePlatformData({ baseUrl: standin.roots.ma, isMultipleCountriesPlatform: 'no' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A repeated or additional request fails here, so a row also proves that its function makes
 * exactly one call.
 */
const only = (): LoggedRequest => {
  expect(standin.requests).toHaveLength(1);
  return standin.requests[0];
};

describe('every endpoint row', () => {
  it.each(rows.map((row, i) => [`${i} ${row.method} ${row.path}`, row] as const))(
    '%s: request as the platform receives it, and its success',
    async (_label, row) => {
      // The confirmation e-mail row asks for an unconfirmed fixture user.
      if (row.fn === api.sendConfirmationEmailAsync) {
        // This row has as: null but expects a Bearer header, so signInAs would leave it without
        // the session it needs; user 3 is signed in directly, matching the user_id in its body.
        await removeUserDataAsync();
        await storeUserDataAsync(standin.signIn('ma', 3));
      } else {
        await signInAs(row.as);
      }
      const res = await row.fn(row.args as never);
      const req = only();
      expect(req.method).toBe(row.method);
      // The login and the upload live outside the qvl/v1 namespace, and both rows carry a judge,
      // so their path is compared as written; 'provider' is expected as 'qvl/v1/provider'.
      expect(req.path).toBe(
        row.judge || row.path === 'jwt-auth/v1/token' ? row.path : `qvl/v1/${row.path}`,
      );
      expect(req.rawQuery).toBe(row.query ?? '');
      if (row.body) {
        // toEqual ignores key order, so the order is compared on its own first.
        expect(Object.keys(req.body as object)).toEqual(Object.keys(row.body));
        expect(req.body).toEqual(row.body);
      }
      // The upload row lists no body, since its payload is multipart and not JSON; its headers are
      // checked instead.
      if (row.judge === 'media') {
        expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
        expect(req.headers.accept).toBe('application/json');
      }
      // An empty Authorization header would fail the 'absent' case as well: the header must not
      // exist.
      if (row.auth === 'absent') expect(req.headers.authorization).toBeUndefined();
      else expect(req.headers.authorization).toMatch(/^Bearer \S+$/);

      // The code goes along so that a refusal says why.
      expect(res.success || { code: res.code, response: res.response }).toBe(true);
      expect(fields(res).description).toBeUndefined();
      if (row.judge === 'media') {
        expect((fields(res).result as { id?: unknown }).id).toBeTruthy();
      } else {
        // The login comes through this branch too: its success is judged differently, but it also
        // has to report status 200 and a text code.
        expect(res.status).toBe(200);
        expect(typeof res.code).toBe('string');
      }
      expect(fields(res).result).toBeDefined();
    },
  );

  it('covers every REST function the module exports', () => {
    // Exported functions that are no endpoint rows themselves; a new helper has to be added, or it
    // is reported as an endpoint without a row.
    const helpers = new Set([
      'endpoint',
      'storedUserId',
      'storedUserIdWhenSignedIn',
      'joinIds',
      'sendConfirmationEmailToUser',
    ]);
    // Coverage compares function objects, not names, so a second name for a covered function
    // counts as covered.
    const covered = new Set<unknown>(rows.map((r) => r.fn));
    const missing = Object.entries(api)
      .filter(([name, v]) => typeof v === 'function' && !helpers.has(name) && !covered.has(v))
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });
});

/**
 * Signs in as the row asks, then calls it with the row's arguments or with others. The call's
 * promise is returned as it is, so a throw reaches the test and fails it.
 */
async function callRow(row: Row, args: unknown = row.args) {
  if (row.fn === api.sendConfirmationEmailAsync) {
    await removeUserDataAsync();
    await storeUserDataAsync(standin.signIn('ma', 3));
  } else {
    await signInAs(row.as);
  }
  return row.fn(args as never);
}

describe('robustness: every function against every fault', () => {
  // status and code left out here mean they must be undefined in the result, as toBe compares
  // them. logged separates failures that carry a description and one console.error line from
  // refusals that carry neither.
  type Expected = { status?: number; code?: string; logged: boolean };
  const faults: Record<string, (row: Row) => Expected> = {
    html502: () => ({ logged: true }),
    // Cut-off JSON and a missing envelope count as unlogged refusals with neither status nor code.
    truncatedJson: () => ({ logged: false }),
    noEnvelope: () => ({ logged: false }),
    // The login reads no envelope status; its code still names the refusal.
    statusNot200: (row) =>
      row.judge === 'login'
        ? { code: 'internal_error', logged: false }
        : { status: 500, code: 'internal_error', logged: false },
    reset: () => ({ logged: true }),
  };
  const cases = rows.flatMap((row, i) =>
    Object.keys(faults).map((fault) => [`${i} ${row.path} ${fault}`, row, fault] as const),
  );

  it.each(cases)('%s', async (_label, row, fault) => {
    // The fault has to be in place before callRow; signing in there sends no request, so the
    // endpoint call is what meets it.
    standin.injectFault(fault as never);
    const res = await callRow(row);
    const want = faults[fault](row);
    expect(res.success).toBe(false);
    expect(res.status).toBe(want.status);
    expect(res.code).toBe(want.code);
    if (want.logged) {
      expect(fields(res).description).toMatch(/^\[\w+Service\]\[\w+\]\[ERROR\] : /);
      expect(console.error).toHaveBeenCalledTimes(1);
    } else {
      expect(fields(res).description).toBeUndefined();
      expect(console.error).not.toHaveBeenCalled();
    }
    // The HTML of a failed gateway is kept as the response, while a dropped connection has no
    // response to keep.
    if (fault === 'html502') expect(String(fields(res).response)).toContain('502 Bad Gateway');
    if (fault === 'reset') expect(fields(res).response).toBeUndefined();
  });
});

describe('robustness: random answers', () => {
  // Built to come close to real answers: empty requiredKeys lets any key be missing, and the mix
  // of 200, '200' and other values catches a comparison of status that is too loose.
  const envelopeLike = fc.record(
    {
      code: fc.oneof(fc.string(), fc.jsonValue()),
      data: fc.oneof(
        fc.record(
          {
            status: fc.oneof(fc.constant(200), fc.constant('200'), fc.integer(), fc.jsonValue()),
            result: fc.jsonValue(),
          },
          { requiredKeys: [] },
        ),
        fc.jsonValue(),
      ),
      statusCode: fc.oneof(fc.constant(200), fc.constant('200'), fc.integer()),
      id: fc.oneof(fc.integer(), fc.string(), fc.constant(0), fc.constant(null)),
    },
    { requiredKeys: [] },
  );
  const body = fc.oneof(
    envelopeLike,
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.array(fc.jsonValue(), { maxLength: 4 }),
  );
  const httpStatus = fc.constantFrom(200, 201, 400, 401, 403, 404, 500, 502);

  it('no function throws, and success follows its own rule', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...rows), httpStatus, body, async (row, code, sent) => {
        // beforeEach runs once for the whole property, so each generated run has to reset the
        // shared server itself before setting its answer.
        standin.reset();
        standin.injectFault({ httpStatus: code, body: sent });
        // What the app receives is the JSON text of the body (-0 arrives as 0, say).
        const answer: unknown = JSON.parse(JSON.stringify(sent));
        const res = await callRow(row);
        // Enough as a test for 2xx, because the generated codes start at 200.
        const ok = code < 300;
        // Both the answer and its data must be records. Data holding a plain text gives no
        // envelope, and then no status can be read.
        const envelope = isRecord(answer) && isRecord(answer.data) ? answer : undefined;
        let success: boolean;
        // Strict equality matters: with HTTP 200, a body of { statusCode: '200' } makes the login
        // fail, while 200 as a number is expected to succeed.
        if (row.judge === 'login') success = ok && isRecord(answer) && answer.statusCode === 200;
        else if (row.judge === 'media') success = ok && isRecord(answer) && !!answer.id;
        else success = ok && !!envelope && (envelope.data as { status?: unknown }).status === 200;
        // A result its callers could not read is a failure too, and says so.
        if (success && !res.success) expect(res.description).toMatch(/expected shape$/);
        else expect(res.success).toBe(success);
        if (!ok) expect(fields(res).description).toBeDefined();
        if (!row.judge) {
          // The envelope's status is passed on unconverted, also with an HTTP error: data.status
          // '200' has to come back as the text '200', and without an envelope the status is
          // undefined.
          const status = envelope ? (envelope.data as { status?: unknown }).status : undefined;
          expect(res.status).toEqual(status);
        }
      }),
      { numRuns: 300 },
    );
    // 300 round trips over real HTTP: well past jest's default on a busy machine.
  }, 60000);
});

describe('robustness: wrong types in every field', () => {
  // The two functions that pick one of two rows by their arguments.
  const wrappers = new Map<unknown, Reader<unknown>>([
    [api.getJobsAsync, readJobs],
    [api.getJobsPaidPackagesAsync, listOf(readPaidPackage)],
  ]);
  // endpoint() attaches the reader to the function it returns, as reads; for the two wrappers it
  // is looked up in the map. The result is undefined for a row without a reader.
  const readerOf = (row: Row) =>
    (row.fn as { reads?: Reader<unknown> }).reads ?? wrappers.get(row.fn);
  // Rows with a judge are left out because the fake answers below use the ordinary envelope; rows
  // without a reader have no field kinds to check.
  const readRows = rows.filter((row) => !row.judge && readerOf(row));

  // path leads from the result to the field, through list indexes and keys; it always ends in a
  // key, which put relies on when it casts the last step to a string.
  type Site = { path: (string | number)[]; field: FieldReader };
  /** Every field of every record in a read answer, nested records and list items included. */
  function sitesOf(value: unknown, reader: Reader<unknown>, path: Site['path'] = []): Site[] {
    // A list reader adds sites only through its items, with their index in the path, so an empty
    // list gives none.
    if (reader.item && Array.isArray(value)) {
      return value.flatMap((item, i) => sitesOf(item, reader.item!, [...path, i]));
    }
    if (!reader.fields || !isRecord(value)) return [];
    // A field is listed even when the real answer lacks it, so a wrong value can also be put where
    // there was none. Nested fields are followed only where a value exists. For [{ a: { b: 1 } }],
    // with a and b declared, the paths are [0, 'a'] and [0, 'a', 'b'].
    return Object.entries(reader.fields).flatMap(([key, field]) => [
      { path: [...path, key], field },
      ...(field.of && value[key] !== undefined
        ? sitesOf(value[key], field.of, [...path, key])
        : []),
    ]);
  }

  // What a field may hold after reading, by declared kind. Most kinds allow undefined; id and list
  // do not, because a record is unreadable without them.
  const kindHolds: Record<FieldReader['kind'], (v: unknown) => boolean> = {
    text: (v) => v === undefined || typeof v === 'string',
    // A text passes as a number too, such as '12.50', since the check accepts any string; NaN and
    // infinities do not.
    number: (v) =>
      v === undefined || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
    flag: (v) =>
      v === undefined || v === null || ['boolean', 'number', 'string'].includes(typeof v),
    ref: (v) => v === undefined || isId(v),
    id: isId,
    any: () => true,
    record: (v) => v === undefined || v === null || isRecord(v),
    items: (v) => v === undefined || v === null || Array.isArray(v),
    list: Array.isArray,
  };
  /** Every field the screens read holds a value of its declared kind. */
  function expectReadable(value: unknown, reader: Reader<unknown>, path = '') {
    if (reader.item) {
      expect(Array.isArray(value)).toBe(true);
      (value as unknown[]).forEach((item, i) =>
        expectReadable(item, reader.item!, `${path}[${i}]`),
      );
      return;
    }
    if (!reader.fields) return;
    expect(isRecord(value)).toBe(true);
    for (const [key, field] of Object.entries(reader.fields)) {
      const v = (value as Record<string, unknown>)[key];
      // Thrown by hand instead of through expect, so that the message names the path, the kind and
      // the value, such as "[0].a (text) read as 7".
      if (!kindHolds[field.kind](v))
        throw new Error(`${path}.${key} (${field.kind}) read as ${JSON.stringify(v)}`);
      // kindHolds has already ruled on undefined and null, and there is nothing inside them to
      // descend into.
      if (field.of && v !== undefined && v !== null) expectReadable(v, field.of, `${path}.${key}`);
    }
  }

  // Walks the path and gives undefined once a step is missing or null, which happens when an
  // earlier change replaced an outer record. An empty path gives the value itself.
  const at = (value: unknown, path: Site['path']) =>
    path.reduce<unknown>(
      (v, key) => (v as Record<string | number, unknown> | undefined)?.[key],
      value,
    );
  function put(value: unknown, path: Site['path'], wrong: unknown) {
    // If the record around the field has already been replaced by something that is not a record,
    // the change is dropped and the rest of the answer stays as it is.
    const holder = at(value, path.slice(0, -1));
    // A copy each time: one object put at a field and again inside it would come to hold itself,
    // and the object in the table of wrong values would carry that into the cases after it.
    if (isRecord(holder)) holder[path[path.length - 1] as string] = structuredClone(wrong);
  }

  // What WordPress and a careless plug-in send in place of a value.
  const wrongValue = fc.constantFrom<unknown>(
    false,
    true,
    null,
    0,
    7,
    12.5,
    -1,
    '',
    'x',
    { a: 1 },
    [],
    [1, 2],
    ['a'],
  );
  // A wrong value here makes the record unreadable, so the answer may fail instead.
  const structural = (field: FieldReader, wrong: unknown) =>
    (field.kind === 'id' && !isId(wrong)) ||
    (field.kind === 'list' && !Array.isArray(wrong)) ||
    (field.of !== undefined && wrong !== false && wrong !== '' && wrong !== null);

  it.each(readRows.map((row, i) => [`${i} ${row.path}`, row] as const))(
    '%s: reads every field as its kind, never throws',
    async (_label, row) => {
      const reader = readerOf(row)!;
      const real = await callRow(row);
      expect(real.success).toBe(true);
      const sites = sitesOf(fields(real).result, reader);
      // Guards against an empty pass: with no records in the real answer there would be no fields
      // to spoil and the property would prove nothing.
      expect(sites.length).toBeGreaterThan(0);
      await fc.assert(
        fc.asyncProperty(
          fc.uniqueArray(fc.tuple(fc.nat(sites.length - 1), wrongValue), {
            minLength: 1,
            maxLength: 6,
            // Picks distinct fields: with two values for one site the second would overwrite the
            // first, and the expectations for the first would be wrong.
            selector: ([i]) => i,
          }),
          async (changes) => {
            const sent: unknown = structuredClone(fields(real).result);
            for (const [i, wrong] of changes) put(sent, sites[i].path, wrong);
            standin.reset();
            standin.injectFault({
              httpStatus: 200,
              body: { code: 'ok', data: { status: 200, result: sent } },
            });
            const res = await callRow(row);
            // Judged from the chosen changes, even if one was dropped or later overwritten, hence
            // only a permission to fail. Without such a change the answer must succeed: a text
            // field set to 7 is no reason to refuse.
            const mayFail = changes.some(([i, wrong]) => structural(sites[i].field, wrong));
            if (!mayFail) expect(res.success).toBe(true);
            // A refusal is acceptable only if it names the shape as the reason; there is then no
            // result to inspect.
            if (!res.success) {
              expect(res.description).toMatch(/expected shape$/);
              return;
            }
            expectReadable(res.result, reader);
            // A number where a text is read arrives as its digits, unless a change of a record
            // it lies in replaced it.
            const inChanged = (path: Site['path']) =>
              changes.some(([j]) => {
                // A strictly shorter path whose steps all match lies around this one: [0, 'a']
                // holds [0, 'a', 'b'], but a field does not count as its own outer record.
                const outer = sites[j].path;
                return outer.length < path.length && outer.every((key, n) => key === path[n]);
              });
            for (const [i, wrong] of changes) {
              const { path, field } = sites[i];
              if (
                field.kind === 'text' &&
                typeof wrong === 'number' &&
                !inChanged(path) &&
                isRecord(at(res.result, path.slice(0, -1)))
              ) {
                // For a text field given 12.5 the reader has to deliver '12.5'.
                expect(at(res.result, path)).toBe(String(wrong));
              }
            }
          },
        ),
        { numRuns: 20 },
      );
    },
  );
});

describe('robustness: random arguments', () => {
  const value = fc.oneof(
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.string({ unit: 'binary' }),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 4 }),
    fc.object(),
  );

  it.each(rows.map((row, i) => [`${i} ${row.path}`, row] as const))(
    '%s: never throws and never breaks its query',
    async (_label, row) => {
      // Argument names come from the row and each may be left out, so a run can also pass an empty
      // object, which is still used in place of the row's defaults.
      await fc.assert(
        fc.asyncProperty(
          fc.record(Object.fromEntries(Object.keys(row.args).map((k) => [k, value])), {
            requiredKeys: [],
          }),
          async (args) => {
            standin.reset();
            const res = await callRow(row, args);
            expect(typeof res.success).toBe('boolean');
            if (res.status !== undefined) expect(typeof res.status).toBe('number');
            // Read directly instead of through only(): arguments that cannot become text end in a
            // failure record before anything is sent, so no request is a valid outcome.
            const req = standin.requests[0];
            if (!req) return;
            if (req.rawQuery) {
              for (const part of req.rawQuery.split('&')) {
                // Each part must be one key and one encoded value; a raw =, space or quote from an
                // argument would break the pattern. An empty value is allowed.
                expect(part).toMatch(/^[a-z_]+=[A-Za-z0-9\-._~%]*$/);
              }
            }
            const texts = Object.values(args).map((v) => {
              // String() throws for some objects, for example { toString: 1 }, which random
              // objects can contain; such an argument has no text to compare.
              try {
                return String(v);
              } catch {
                return '';
              }
            });
            for (const v of Object.values(req.query)) {
              // These words are allowed only where some argument's own text gives them, so the
              // text 'null' may pass, while a left-out argument must not turn into 'undefined'.
              if (v === 'undefined' || v === 'null') expect(texts).toContain(v);
            }
          },
        ),
        { numRuns: 25 },
      );
    },
  );
});
