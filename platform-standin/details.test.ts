/*
 * Checks what a detail page relies on: contact data that costs a unit to reveal, reviews that only
 * customers may write, and the test for an existing conversation. Each step goes through `call`,
 * which signs in as the named fixture user and unpacks the envelope, so one test can switch
 * between viewers. The reset before each test restores units, reveals and reviews.
 */
import { startStandin, type Standin } from './index';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

/**
 * Signs in anew on each call when `as` is given; without it the request goes out with no token, as
 * an anonymous visitor. Works on the `ma` root only.
 */
async function call(method: 'GET' | 'POST', path: string, as?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (as) headers.Authorization = `Bearer ${standin.signIn('ma', as).token}`;
  const res = await fetch(`${standin.roots.ma}wp-json/qvl/v1/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = JSON.parse(await res.text());
  // `status` is the one inside the envelope, not the HTTP status. A body without `data` gives
  // undefined for it and for `result`.
  return { code: json.code, status: json.data?.status, result: json.data?.result };
}

describe('detail pages on the stand-in', () => {
  it('hides contact data until a reveal spends one unit, then names it to that viewer only', async () => {
    const before = await call('GET', 'provider?provider_id=13&user_id=1', 'salma.customer');
    expect(before.result).toMatchObject({ phone: '', email: '' });
    // Salma has 3 units before the reveal and 2 after it, so the price is exactly one.
    expect((await call('GET', 'user?user_id=1', 'salma.customer')).result.units).toBe(3);

    const reveal = await call('POST', 'provider/contact-allowed-list/add', 'salma.customer', {
      user_id: 1,
      provider_id: 13,
    });
    expect(reveal.status).toBe(200);
    expect((await call('GET', 'user?user_id=1', 'salma.customer')).result.units).toBe(2);
    const after = await call('GET', 'provider?provider_id=13&user_id=1', 'salma.customer');
    expect(after.result.phone).not.toBe('');
    expect(after.result.email).toBe('hamza-electricien@example.ma');
    // Another viewer, and nobody, still sees nothing.
    const other = await call('GET', 'provider?provider_id=13&user_id=2', 'youssef.customer');
    expect(other.result).toMatchObject({ phone: '', email: '' });
    expect((await call('GET', 'provider?provider_id=13')).result).toMatchObject({ email: '' });
  });

  it('lets customers review, not professionals', async () => {
    const review = { rating: 5, provider_id: 13, review: 'Très bien' };
    const byProvider = await call('POST', 'provider/review/add', 'karim.plombier', {
      user_id: 11,
      ...review,
    });
    expect(byProvider).toMatchObject({ status: 403, code: 'user_not_allowed' });
    const byCustomer = await call('POST', 'provider/review/add', 'salma.customer', {
      user_id: 1,
      ...review,
    });
    expect(byCustomer.status).toBe(200);
    const list = await call('GET', 'provider/reviews?provider_id=13');
    // The new review is expected at the head of the list.
    expect(list.result.reviews[0]).toMatchObject({ review_rating: 5, review: 'Très bien' });
  });

  it.each([
    [11, true],
    [13, false],
  ])('answers whether user 1 already talks with %p (%p)', async (other, expected) => {
    const check = await call(
      'GET',
      `messaging/conversation/check?from_id=1&to_id=${other}`,
      'salma.customer',
    );
    expect(check.result.conversation_exists).toBe(expected);
  });
});
