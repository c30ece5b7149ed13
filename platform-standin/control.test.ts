import { startStandin, type Standin } from './index';
import { isLoopbackAddress, LOG_LIMIT, LOGGED_BODY_LIMIT } from './server';
import { callStandin } from './testCall';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => standin.reset());

/**
 * The body decides the method: undefined gives a GET, anything else a POST, so a route that takes
 * no input still needs `{}` to be posted. Extra headers are spread last, which lets a test add the
 * ones a browser page would send.
 */
const control = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standin.origin}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Serves as a probe that needs no token: it answers 200 when no fault is waiting and 502 when
 * `html502` is.
 */
const providers = () => fetch(`${standin.roots.ma}wp-json/qvl/v1/providers?per_page=1&page=1`);

describe('the control surface', () => {
  it.each<[string, unknown]>([
    ['a count far too large', { fault: 'html502', count: 1e9 }],
    ['a count that is a text', { fault: 'html502', count: '3' }],
    ['a negative count', { fault: 'html502', count: -1 }],
    ['a fractional count', { fault: 'html502', count: 1.5 }],
    ['an endless delay', { fault: { delayMs: 1e12 } }],
    ['a delay that is no number', { fault: { delayMs: 'soon' } }],
    ['an HTTP status that is none', { fault: { httpStatus: 99, body: '' } }],
    ['no fault', {}],
  ])('refuses %s with a 400 and keeps answering', async (_, body) => {
    const res = await control('fault', body);
    expect(res.status).toBe(400);
    expect(standin.requests).toEqual([]);
    // A refused fault must not be queued in part. Had one got in, this call would answer 502 or
    // hang on the delay.
    expect((await providers()).status).toBe(200);
  });

  it.each<[string, Record<string, string>]>([
    ['a page of another site', { Origin: 'https://evil.example' }],
    ["a page on this machine, the app's own", { Origin: 'http://127.0.0.1:8081' }],
    ['a page on localhost', { Origin: 'http://localhost:19006' }],
    ['a page whose origin is opaque', { Origin: 'null' }],
    ['a same-origin read from a page', { 'Sec-Fetch-Site': 'same-origin' }],
  ])('refuses %s and changes nothing', async (_, headers) => {
    // This fault is the witness for the loop below: a `reset` that got through would drop it, so
    // the first probe afterwards would no longer answer 502.
    standin.injectFault('html502');
    for (const [path, body] of [
      ['reset', {}],
      ['requests', undefined],
      ['pushes', undefined],
      ['sign-in', { root: 'ma', username: 'salma.customer' }],
      ['fault', { fault: 'reset' }],
      ['registrations', { open: false }],
    ] as const) {
      const res = await control(path, body, headers);
      expect(res.status).toBe(403);
      // `sign-in` is the route that could hand out a session, so the text of each refusal is
      // searched for a token as well.
      expect(JSON.stringify(await res.json())).not.toMatch(/token/i);
    }
    // The queued fault is still there: the reset did not happen, nothing was added.
    expect((await providers()).status).toBe(502);
    // Exactly one fault was waiting. A `reset` fault added by the loop would make this fetch
    // reject instead of answering.
    expect((await providers()).status).toBe(200);
  });

  it('answers a program on this machine, which sends no Origin', async () => {
    expect((await control('reset', {})).status).toBe(200);
    const session = await control('sign-in', { root: 'ma', username: 'salma.customer' });
    expect(session.status).toBe(200);
    expect(await session.json()).toMatchObject({ role: 'Customer' });
    expect((await control('requests')).status).toBe(200);
  });

  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.4', false],
    [undefined, false],
  ])('takes the address %s as this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('the request log', () => {
  it('keeps only the most recent requests', async () => {
    // The calls run one after another, 20 more than the log holds, which is why this test has a
    // timeout of 60 seconds.
    for (let i = 0; i < LOG_LIMIT + 20; i += 1) await providers();
    expect(standin.requests).toHaveLength(LOG_LIMIT);
  }, 60000);

  it('keeps a large body by its length only', async () => {
    // The JSON around the text adds 13 characters, so the body sent is LOGGED_BODY_LIMIT + 23
    // characters long.
    const review = 'x'.repeat(LOGGED_BODY_LIMIT + 10);
    await fetch(`${standin.roots.ma}wp-json/qvl/v1/provider/review/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ review }),
    });
    const [entry] = standin.requests;
    expect(entry.body).toMatch(/^\[a body of \d+ characters, not kept\]$/);
    expect(entry.rawBody).toBeUndefined();
    expect(JSON.stringify(standin.requests).length).toBeLessThan(10000);
  });
});

describe('updateAccount', () => {
  it('confirms an account and approves a professional, as the next reads show', async () => {
    // An account can be named by e-mail, as here, or by numeric id, as below. The return value
    // tells whether one was found.
    expect(standin.updateAccount('ma', 'nadia-unconfirmed@example.ma', { confirmed: true })).toBe(
      true,
    );
    const nadia = await callStandin(standin, 'ma', 'GET', 'qvl/v1/user/check-confirmation', {
      as: 'nadia.unconfirmed',
      query: { user_id: 3 },
    });
    expect(nadia.result).toMatchObject({ is_confirmed: true });

    expect(standin.updateAccount('ma', 21, { moderation: 'approved' })).toBe(true);
    const provider = await callStandin(standin, 'ma', 'GET', 'qvl/v1/provider', {
      query: { provider_id: 21 },
    });
    expect(provider.status).toBe(200);
    expect(standin.updateAccount('ma', 'nobody.here', { confirmed: true })).toBe(false);
  });
});

describe('saveDeviceToken', () => {
  const lookUp = async (userId: number) =>
    (
      await callStandin(standin, 'ma', 'GET', 'qvl/v1/mobile-notifications/push_token', {
        query: { user_id: userId },
      })
    ).result.push_token;

  it('plays the phone of an account: its token is looked up, and a browser save without one keeps it', async () => {
    expect(standin.saveDeviceToken('ma', 'imane.design', 'ExponentPushToken[imane-phone]')).toBe(
      true,
    );
    // 12 is the id of `imane.design`, so the save by username and the lookup by id must meet on
    // the same account.
    expect(await lookUp(12)).toBe('ExponentPushToken[imane-phone]');
    // Signed in again from a browser, which has no token to give.
    const save = await callStandin(
      standin,
      'ma',
      'POST',
      'qvl/v1/mobile-notifications/device/save',
      {
        as: 'imane.design',
        body: { user_id: 12, platform: 'android', user_role: 'Provider' },
      },
    );
    expect(save.status).toBe(200);
    expect(await lookUp(12)).toBe('ExponentPushToken[imane-phone]');
    // Another phone replaces it.
    expect(standin.saveDeviceToken('ma', 12, 'ExponentPushToken[imane-new-phone]')).toBe(true);
    expect(await lookUp(12)).toBe('ExponentPushToken[imane-new-phone]');
    expect(standin.saveDeviceToken('ma', 'nobody.here', 'ExponentPushToken[x]')).toBe(false);
  });
});
