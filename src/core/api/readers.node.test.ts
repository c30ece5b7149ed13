import type { ServiceResult } from '@/core/http/types';
import { removeUserDataAsync, storeUserDataAsync } from '@/core/storage';
import { fields } from '@/testing/results';
import { moroccoStandinForFile } from '@/testing/standinNode';

import {
  getCategoriesAsync,
  getConversationsAsync,
  getFavoriteProvidersAsync,
  getJobApplicationsAsync,
  getJobsAsync,
  getJobsPaidPackagesAsync,
  getMessagesAsync,
  getProviderByIdAsync,
  getProvidersAsync,
  getReviewsByProviderIdAsync,
  getServiceByIdAsync,
  getServicesByProviderIdAsync,
  getUserByIdAsync,
  signInAsync,
  uploadMediaAsync,
} from './index';

const standin = moroccoStandinForFile();

// The spy keeps expected failures out of the output and lets tests count them. The old user is
// removed before the new session is stored, so each test starts signed in as the same user.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await removeUserDataAsync();
  await storeUserDataAsync(standin().signIn('ma', 1));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the result in a success envelope, with 200 both as the HTTP status and inside data. With
 * everything around it in order, only the shape of the result can make the call fail.
 */
const answer = (result: unknown) =>
  standin().injectFault({ httpStatus: 200, body: { code: 'ok', data: { status: 200, result } } });

/**
 * Takes no arguments, so calls with different parameters fit in one table; each row closes over
 * its own.
 */
type Call = () => Promise<ServiceResult>;
const page = { perPage: 10, page: 1 };
const providers: Call = () => getProvidersAsync(page);
const jobs: Call = () => getJobsAsync(page);
const own = { fromId: 1, toId: 11 };

describe('an answer whose result its callers cannot read is a failure', () => {
  // Each row breaks one rule of the readers. In the row without an id, the provider with id 11 is
  // fine, but { full_name: 'Karim' } has no id, so its record is unreadable and the whole list
  // fails with it. A city term sent as 'Casablanca' is neither empty nor a record, so it takes its
  // project down too.
  it.each<[string, Call, unknown]>([
    ['a list in place of the providers record', providers, [{ id: 11 }]],
    ['an object in place of the providers list', providers, { providers: { id: 11 } }],
    ['a providers list of something else', providers, { providers: [11, 12] }],
    ['a provider without its id', providers, { providers: [{ id: 11 }, { full_name: 'Karim' }] }],
    ['no providers list at all', providers, { total: 0 }],
    ['an object in place of the projects list', jobs, { id: 2001, job_title: 'Cuisine' }],
    ['a projects list of texts', jobs, ['2001', '2002']],
    ['a project whose city term is a text', jobs, [{ id: 2001, city_term: 'Casablanca' }]],
    [
      'a record in place of the services list',
      () => getServicesByProviderIdAsync({ providerId: 11 }),
      { services: [] },
    ],
    [
      'a provider whose pictures are one text',
      () => getProviderByIdAsync({ providerId: 11 }),
      { id: 11, portfolio_images_urls: 'a.jpg' },
    ],
    [
      'a favourite without its favourite id',
      () => getFavoriteProvidersAsync({ userId: 1 }),
      [{ provider_id: 11 }],
    ],
    [
      'reviews that are a text',
      () => getReviewsByProviderIdAsync({ providerId: 11 }),
      { reviews: 'none' },
    ],
    [
      'conversations without the read list',
      () => getConversationsAsync({ fromId: 1 }),
      { unread_conversations: [] },
    ],
    [
      'messages that are one record',
      () => getMessagesAsync(own),
      { all_messages: { content: 'hi' } },
    ],
    [
      'one package in place of the list',
      () => getJobsPaidPackagesAsync({ type: 'visibility' }),
      { id: 1, name: 'Visibility' },
    ],
    [
      'a list in place of the contact package',
      () => getJobsPaidPackagesAsync({ type: 'contact' }),
      [{ id: 5 }],
    ],
    ['terms that are one term', () => getCategoriesAsync(), { term_id: 1 }],
  ])('%s', async (_, call, result) => {
    answer(result);
    const res = await call();
    expect(res.success).toBe(false);
    // A caller that skips the success check must not find the raw, unread value here.
    expect(fields(res).result).toBeUndefined();
    // The envelope's status stays; the description names the call and why.
    expect(res.status).toBe(200);
    expect(fields(res).description).toMatch(
      /^\[\w+\]\[\w+\]\[ERROR\] : the answer does not have the expected shape$/,
    );
    // One bad answer is logged exactly once.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  // Absent and null are legal for optional fields. The id '11' is kept as text, since a non-empty
  // text counts as an id, and the null videos and city_term stay null instead of being removed.
  it.each<[string, Call, unknown]>([
    ['an empty providers page', providers, { providers: [] }],
    [
      'a provider with null lists and terms',
      providers,
      { providers: [{ id: '11', videos: null, city_term: null }] },
    ],
    ['reviews without the list', () => getReviewsByProviderIdAsync({ providerId: 11 }), {}],
    ['an empty projects page', jobs, []],
  ])('%s still reads', async (_, call, result) => {
    answer(result);
    const res = await call();
    expect(res.success).toBe(true);
    expect(fields(res).result).toEqual(result);
    expect(console.error).not.toHaveBeenCalled();
  });

  // The last two columns are what is sent and what the caller reads. The text reader turns the
  // phone 661234501 into '661234501' and drops true, null, lists and records. The number reader
  // keeps '4.5' as text, without converting it. For the user, no named field survives, so the read
  // gives an empty record and still counts as a success.
  it.each<[string, Call, unknown, unknown]>([
    [
      'a project title that is true',
      jobs,
      [
        { id: 2001, job_title: true, job_cost: { a: 1 }, filled: [1] },
        { id: 2002, job_title: 'Cuisine' },
      ],
      [{ id: 2001 }, { id: 2002, job_title: 'Cuisine' }],
    ],
    [
      'a service name that is true, a price that is a list',
      () => getServiceByIdAsync({ serviceId: 1001 }),
      { id: 1001, service_name: true, cost: [5], provider_phone: 661234501 },
      { id: 1001, provider_phone: '661234501' },
    ],
    [
      "WordPress's false for an empty term, list and text",
      jobs,
      [{ id: 2001, city_term: false, job_description: false, customer_id: false }],
      [{ id: 2001 }],
    ],
    [
      'a user whose name is a record',
      () => getUserByIdAsync({ userId: 1 }),
      { full_name: { a: 1 }, units: true, avatar_url: null, blocked: {} },
      {},
    ],
    [
      "a sender's name that is a list, a message whose text is a number",
      () => getMessagesAsync(own),
      { from_display_name: [1, 2], to_id: 11, all_messages: [{ content: 42, timestamp: false }] },
      { to_id: 11, all_messages: [{ content: '42' }] },
    ],
    [
      'a review whose rating is a text and whose name is null',
      () => getReviewsByProviderIdAsync({ providerId: 11 }),
      { reviews: [{ id: 1, review_rating: '4.5', reviewer_name: null }] },
      { reviews: [{ id: 1, review_rating: '4.5' }] },
    ],
  ])('%s: the field reads as absent, the record stays', async (_, call, sent, read) => {
    answer(sent);
    const res = await call();
    expect(res.success).toBe(true);
    // Strict equality also tells a missing key from one set to undefined, so this holds the reader
    // to deleting dropped fields.
    expect(fields(res).result).toStrictEqual(read);
    expect(console.error).not.toHaveBeenCalled();
  });

  // Only undefined, false and an empty text count as an absent list, and null is kept. The value
  // true is none of these, so the record is refused; read as absent, it would look like a job
  // without proposals.
  it('a proposals list that is true is a failure, never "no proposals"', async () => {
    answer({ job_applications: true, job_filled: 0 });
    const res = await getJobApplicationsAsync({ customerId: 1, jobId: 2001 });
    expect(res.success).toBe(false);
    expect(fields(res).description).toMatch(/expected shape$/);
  });

  // In turn the data has an empty token, no id, and a role other than Provider or Customer. Each
  // alone is enough to refuse the login.
  it('refuses a login that gives no usable session', async () => {
    for (const data of [
      { token: '', role: 'Customer', id: 1 },
      { token: 't', role: 'Customer' },
      { token: 't', role: 'Admin', id: 1 },
    ]) {
      // A login carries its data directly in the envelope, without the inner status and result, so
      // the answer helper does not fit here.
      standin().injectFault({ httpStatus: 200, body: { statusCode: 200, code: 'ok', data } });
      const res = await signInAsync({ username: 'salma.customer', password: 'Customer#2024' });
      expect(res.success).toBe(false);
      expect(fields(res).result).toBeUndefined();
    }
    const real = await signInAsync({ username: 'salma.customer', password: 'Customer#2024' });
    expect(real.success).toBe(true);
    expect(fields(real).result?.role).toBe('Customer');
  });

  // The upload answer is a bare record with no envelope. Its id is an object, which is neither a
  // finite number nor a non-empty text.
  it('refuses an upload whose id is no id', async () => {
    standin().injectFault({ httpStatus: 201, body: { id: { value: 7 } } });
    const res = await uploadMediaAsync({ uri: 'data:text/plain;base64,aGk=', name: 'a.txt' });
    expect(res.success).toBe(false);
    expect(fields(res).description).toMatch(/\[mediaService\]\[uploadMediaAsync\]\[ERROR\]/);
  });
});
