import { startStandin, type Standin } from './index';
import { callStandin } from './testCall';
import { isLoopbackAddress, isLoopbackOrigin, LOG_LIMIT, LOGGED_BODY_LIMIT } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => standin.reset());

const control = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standin.origin}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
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
    expect((await providers()).status).toBe(200);
  });

  it('refuses a call from a page of another site, answers one from this machine', async () => {
    const foreign = await control('reset', {}, { Origin: 'https://evil.example' });
    expect(foreign.status).toBe(403);
    const local = await control('reset', {}, { Origin: 'http://127.0.0.1:8081' });
    expect(local.status).toBe(200);
    expect(
      (await control('requests', undefined, { Origin: 'http://localhost:19006' })).status,
    ).toBe(200);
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

  it.each<[string, boolean]>([
    ['http://127.0.0.1:4000', true],
    ['http://[::1]:4000', true],
    ['https://localhost', true],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
    ['file://', false],
  ])('takes the origin %s as this machine: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});

describe('the request log', () => {
  it('keeps only the most recent requests', async () => {
    for (let i = 0; i < LOG_LIMIT + 20; i += 1) await providers();
    expect(standin.requests).toHaveLength(LOG_LIMIT);
  }, 60000);

  it('keeps a large body by its length only', async () => {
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
