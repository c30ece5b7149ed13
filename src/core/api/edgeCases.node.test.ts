import { removeUserDataAsync, storeData, storeUserDataAsync } from '@/core/storage';
import { fields } from '@/testing/results';
import { moroccoStandinForFile } from '@/testing/standinNode';

import {
  getConversationsAsync,
  getJobByIdAsync,
  getJobsAsync,
  getProviderByIdAsync,
  getProvidersAsync,
  getServiceByIdAsync,
  getServicesAsync,
  saveJobAsync,
  sendResetPasswordLinkAsync,
  sendMessageAsync,
  uploadMediaAsync,
  validateConversationAsync,
} from './index';
import type { LoggedRequest } from '../../../platform-standin';

const standin = moroccoStandinForFile();

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // If a session stayed stored from an earlier test, the signed-out cases would send it.
  await removeUserDataAsync();
});
afterEach(() => jest.restoreAllMocks());

const signIn = async (who: string | number) => storeUserDataAsync(standin().signIn('ma', who));
const last = (): LoggedRequest => standin().requests[standin().requests.length - 1];

describe('directory search query', () => {
  it('asks for one page and nothing more', async () => {
    const res = await getProvidersAsync({ perPage: 10, page: 1 });
    expect(last().rawQuery).toBe('per_page=10&page=1');
    expect(res.success).toBe(true);
  });

  it('adds the truthy criteria in order; category 0 adds nothing', async () => {
    // The empty countriesIds list is the subtle one: an empty array is truthy in JavaScript, so
    // leaving out countries_ids takes more than a truth test on the array itself.
    await getProvidersAsync({
      perPage: 10,
      page: 1,
      order: 'desc',
      orderBy: 'rating',
      keyword: 'plombier casa',
      citiesIds: [3, 7],
      countriesIds: [],
      categoryId: 0,
    });
    expect(last().rawQuery).toBe(
      'per_page=10&page=1&order=desc&order_by=rating&keyword=plombier%20casa&cities_ids=3%2C7',
    );
    expect(last().query.cities_ids).toBe('3,7');
  });

  it.each(['a&b=c', 'salle de bain + cuisine', 'سباك الدار البيضاء', "l'été (100%) #1"])(
    'keyword %j stays one value',
    async (keyword) => {
      const res = await getServicesAsync({ perPage: 10, page: 1, keyword });
      // The pattern is stricter than encodeURIComponent, which leaves ' ( and ) as they are: the
      // last keyword holds all three, and they must arrive percent-encoded too.
      expect(last().rawQuery).toMatch(/^per_page=10&page=1&keyword=[A-Za-z0-9\-._~%]+$/);
      expect(last().query.keyword).toBe(keyword);
      // An unescaped & in 'a&b=c' would show up here as a fourth key, b.
      expect(Object.keys(last().query)).toEqual(['per_page', 'page', 'keyword']);
      expect(res.success).toBe(true);
    },
  );
});

describe('detail reads that name the viewer', () => {
  it('signed out, getServiceByIdAsync carries service_id alone and no Authorization', async () => {
    const res = await getServiceByIdAsync({ serviceId: 1001 });
    expect(last().rawQuery).toBe('service_id=1001');
    expect(last().headers.authorization).toBeUndefined();
    expect(res.success).toBe(true);
  });

  it.each([
    ['getServiceByIdAsync', () => getServiceByIdAsync({ serviceId: 1001 }), 'service_id=1001'],
    ['getProviderByIdAsync', () => getProviderByIdAsync({ providerId: 12 }), 'provider_id=12'],
  ])('signed in, %s names the viewer and proves it with the session', async (_n, call, q) => {
    // The table holds functions, not promises, so that the request starts only after this session
    // is stored.
    await signIn(1);
    const res = await call();
    expect(last().rawQuery).toBe(`${q}&user_id=1`);
    expect(last().headers.authorization).toMatch(/^Bearer \S+$/);
    expect(res.success).toBe(true);
  });

  it('getJobByIdAsync sends no user_id while no token is stored, even with a stored id', async () => {
    // An id without a token is the state storedUserIdWhenSignedIn covers: it looks for the token
    // first and gives undefined without one, whatever id is stored.
    await storeData('id', '11');
    await getJobByIdAsync({ jobId: 2001 });
    expect(last().rawQuery).toBe('job_id=2001');
    expect(last().headers.authorization).toBeUndefined();
  });

  it('getJobByIdAsync signed in names the viewer with the session', async () => {
    await signIn(11);
    await getJobByIdAsync({ jobId: 2001 });
    expect(last().rawQuery).toBe('job_id=2001&user_id=11');
    expect(last().headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('an absent id is left out, never sent as "undefined" or "null"', async () => {
    await getProviderByIdAsync({ providerId: undefined as never });
    expect(last().rawQuery).toBe('');
    await getServiceByIdAsync({ serviceId: null as never });
    expect(last().rawQuery).toBe('');
  });
});

describe('optional project id of messaging', () => {
  it.each([undefined, 0, ''])('sendMessageAsync with jobId %j sends no job_id', async (jobId) => {
    await signIn(1);
    await sendMessageAsync({ fromId: 1, toId: 11, message: 'Salut', jobId: jobId as never });
    expect(last().body).toEqual({ from_id: 1, to_id: 11, message: 'Salut' });
  });

  it('validateConversationAsync sends job_id only when given', async () => {
    await signIn(1);
    await validateConversationAsync({ fromId: 1, toId: 11, jobId: 2001 });
    expect(Object.keys(last().body as object)).toEqual(['from_id', 'to_id', 'job_id']);
    await validateConversationAsync({ fromId: 1, toId: 11 });
    expect(Object.keys(last().body as object)).toEqual(['from_id', 'to_id']);
  });
});

describe('signed out', () => {
  it('a call that needs the session still goes out, with an empty Authorization', async () => {
    const res = await getConversationsAsync({ fromId: 1 });
    // An empty string means the header was sent with no value; public calls are checked with
    // toBeUndefined, meaning no header at all.
    expect(last().headers.authorization).toBe('');
    expect(res).toMatchObject({ success: false, status: 403, code: 'jwt_auth_invalid_token' });
  });
});

describe('typed texts in account and sign-up queries', () => {
  it('a user name with & = + # and a space reaches the reset request intact', async () => {
    // Each reserved character could damage the query unescaped: & would start a new parameter, #
    // would cut the rest off and + would be read back as a space.
    const typed = 'a&b=c+d#e f@example.ma';
    const res = await sendResetPasswordLinkAsync({ email: typed });
    expect(last().rawQuery).toBe('username_or_email=a%26b%3Dc%2Bd%23e%20f%40example.ma');
    expect(last().query).toEqual({ username_or_email: typed });
    expect(res.success).toBe(true);
  });
});

describe('projects', () => {
  it('a first page without criteria holds page and per_page only, with no body and no session', async () => {
    // A session is stored on purpose: only then does the missing Authorization below show that
    // this call leaves the token out by itself.
    await signIn(11);
    await getJobsAsync({
      perPage: 10,
      page: 1,
      keyword: '',
      citiesIds: '',
      countriesIds: '',
      categoryId: 0,
    });
    expect(last().method).toBe('POST');
    expect(last().rawQuery).toBe('page=1&per_page=10');
    expect(last().rawBody ?? '').toBe('');
    expect(last().headers.authorization).toBeUndefined();
  });

  it('every criterion in its order', async () => {
    // The arguments are given in another order than the expected query, so the order must come
    // from the endpoint and not from the caller. City ids come as text and country ids as a list;
    // both end up as plain text.
    await getJobsAsync({
      perPage: 10,
      page: 2,
      citiesIds: '3,7',
      countriesIds: [1],
      categoryId: 5,
      keyword: 'peinture & déco',
      orderBy: 'creation_time',
      order: 'desc',
    });
    expect(last().rawQuery).toBe(
      'page=2&per_page=10&cities_ids=3%2C7&countries_ids=1&category_id=5&keyword=peinture%20%26%20d%C3%A9co&order_by=creation_time&order=desc',
    );
  });

  it("the customer's own list sends customer_id alone", async () => {
    await getJobsAsync({ customerId: 1 });
    expect(last().rawQuery).toBe('customer_id=1');
    expect(last().headers.authorization).toBeUndefined();
  });

  it("signed in, the customer's own list carries the session and shows unpublished projects", async () => {
    await signIn(1);
    const res = await getJobsAsync({ customerId: 1 });
    expect(last().headers.authorization).toMatch(/^Bearer \S+$/);
    const ids = (fields(res).result as { id: number }[]).map((j) => j.id);
    expect(ids).toEqual(expect.arrayContaining([2009, 2011]));
  });

  // Country, cost and showEmail are 0 to prove that required fields are sent even when falsy,
  // unlike optional ones.
  const job = {
    customerId: 1,
    jobTitle: 'Peinture salon',
    isRemote: 'no' as const,
    jobCountryId: 0,
    jobCityId: '3',
    jobTypeId: '1',
    jobCategoryId: '5',
    jobCost: 0,
    jobDescription: 'Deux murs',
    showEmail: 0 as const,
    showPhone: 1 as const,
  };

  it('creating sends no job_to_edit_id; editing sends it before show_phone and show_email', async () => {
    await signIn(1);
    await saveJobAsync(job);
    expect(last().body).not.toHaveProperty('job_to_edit_id');
    expect(last().body).toMatchObject({ job_country_id: 0, job_cost: 0, show_email: 0 });
    await saveJobAsync({ ...job, jobToEditId: 2001 });
    // showEmail stands before showPhone in the argument, yet show_phone is sent first: the sent
    // order is fixed apart from the argument's.
    expect(Object.keys(last().body as object).slice(-3)).toEqual([
      'job_to_edit_id',
      'show_phone',
      'show_email',
    ]);
    expect(last().body).toMatchObject({ job_to_edit_id: 2001 });
  });
});

describe('media upload', () => {
  // The base64 part has 28 characters, two of them padding, so it holds 28 / 4 * 3 - 2 = 19 bytes,
  // the size expected of the uploaded part.
  const pdf = 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCg==';

  it('sends one "file" part with the name and the declared multipart type', async () => {
    await signIn(1);
    const res = await uploadMediaAsync({ uri: pdf, name: 'devis.pdf' });
    const req = last();
    expect(req.path).toBe('wp/v2/media');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(req.multipart).toEqual([
      { field: 'file', fileName: 'devis.pdf', type: 'multipart/form-data', size: 19 },
    ]);
    expect(res.success).toBe(true);
    expect(fields(res).result?.id).toBeTruthy();
  });

  // The first body has a proper envelope with status 200 and still counts as a failure: an upload
  // is judged by a truthy id, not by the envelope.
  it.each([
    ['no id', { code: 'ok', data: { status: 200 } }, false],
    ['id 0', { id: 0 }, false],
    ['an id', { id: 77, anything: ['else'] }, true],
  ])('a 2xx answer with %s', async (_label, body, success) => {
    await signIn(1);
    standin().injectFault({ httpStatus: 201, body });
    const res = await uploadMediaAsync({ uri: pdf, name: 'devis.pdf' });
    // Only an upload with an id carries a result; a failed one carries none to misread.
    expect(res).toEqual(success ? { success, result: body } : expect.objectContaining({ success }));
    if (!success) expect(fields(res).result).toBeUndefined();
  });

  it('a file that cannot be read fails without a request and without throwing', async () => {
    await signIn(1);
    const res = await uploadMediaAsync({ uri: 'nowhere:file', name: 'x.pdf' });
    expect(res).toMatchObject({ success: false });
    expect(fields(res).description).toMatch(/^\[mediaService\]\[uploadMediaAsync\]\[ERROR\] : /);
    // The count starts from an empty log, and signIn adds nothing to it, so zero means the failure
    // came before sending.
    expect(standin().requests).toHaveLength(0);
  });
});
