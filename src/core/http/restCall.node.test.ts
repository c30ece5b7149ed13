import {
  removeData,
  removeUserDataAsync,
  storePlatformData,
  storeUserDataAsync,
} from '@/core/storage';
import { log } from '@/platform/log';
import { fields } from '@/testing/results';
import { moroccoStandinForFile } from '@/testing/standinNode';

import { httpLimits } from './httpService';
import { buildQuery, encodeQueryComponent } from './query';
import { restCall, type RestCall } from './restCall';

const standin = moroccoStandinForFile();
let logged: jest.SpyInstance;

beforeEach(async () => {
  // Silences the output while still counting calls. A fresh spy for each test keeps the exact call
  // counts below from adding up.
  logged = jest.spyOn(log, 'error').mockImplementation(() => {});
  // A token left by an earlier test would make the signed-out cases send an Authorization header.
  await removeUserDataAsync();
});
afterEach(() => logged.mockRestore());

/**
 * The base call that other tests spread and override. It has no judge, so judgeEnvelope reads the
 * answer, and no timeoutMs, so the common limit applies and can be shortened by a test.
 */
const providers: RestCall = {
  service: 'providerService',
  name: 'getProvidersAsync',
  method: 'GET',
  path: 'qvl/v1/providers?per_page=2&page=1',
};

/**
 * Undefined when nothing was received, so tests that expect no request count the list instead.
 */
const lastRequest = () => standin().requests[standin().requests.length - 1];

describe('an answer', () => {
  it('with data.status 200 is a success carrying result, status and code', async () => {
    const result = await restCall(providers);
    expect(result.success).toBe(true);
    expect(result.status).toBe(200);
    expect(typeof result.code).toBe('string');
    expect(fields(result).result).toBeTruthy();
    expect(fields(result).description).toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
  });

  // None of these makes axios reject, so restCall returns the judgement without going through
  // failure(): no description, no response, no log. The flag tells whether the body still passed
  // isEnvelope. Truncated JSON stays the string that parseBody could not parse, and a string is no
  // envelope.
  it.each([
    ['statusNot200', true],
    ['textStatus200', true],
    ['noEnvelope', false],
    ['truncatedJson', false],
    ['emptyBody', false],
  ] as const)('%s is a quiet failure (envelope fields kept: %s)', async (fault, keepsEnvelope) => {
    standin().injectFault(fault);
    const result = await restCall(providers);
    expect(result.success).toBe(false);
    expect(fields(result).description).toBeUndefined();
    expect(fields(result).response).toBeUndefined();
    // Both comparisons are strict: a status written as the text "200" is not the number 200 for
    // judgeEnvelope or for toBe, yet it is still carried in the record.
    if (keepsEnvelope) expect(result.status).not.toBe(200);
    else expect(result).toEqual({ success: false });
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('a failure', () => {
  it('takes status and code from the envelope, not the HTTP status line', async () => {
    // This answer has 403 on its HTTP status line and 401 in its body. The 403 shows up only
    // inside the axios message; status and code come from the body.
    standin().injectFault('forbiddenEnvelope');
    const result = await restCall(providers);
    expect(result).toMatchObject({ success: false, status: 401, code: 'rest_forbidden' });
    expect(fields(result).response).toMatchObject({
      code: 'rest_forbidden',
      data: { status: 401 },
    });
    expect(fields(result).description).toBe(
      '[providerService][getProvidersAsync][ERROR] : Request failed with status code 403',
    );
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('without an envelope has no status or code and keeps the page as response', async () => {
    // The page is not JSON, so parseBody hands it on as text; isEnvelope turns text down and
    // failure() sets neither status nor code.
    standin().injectFault('html502');
    const result = await restCall(providers);
    expect(result.success).toBe(false);
    expect(result.status).toBeUndefined();
    expect(result.code).toBeUndefined();
    expect(String(fields(result).response)).toMatch(/<html/i);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('with no answer at all has only success, description and noAnswer, and is logged once', async () => {
    standin().injectFault('reset');
    const result = await restCall(providers);
    // Comparing the key names shows that the other fields are absent, not merely undefined;
    // sorting makes the order in which they were set irrelevant.
    expect(Object.keys(result).sort()).toEqual(['description', 'noAnswer', 'success']);
    expect(fields(result).description).toMatch(
      /^\[providerService\]\[getProvidersAsync\]\[ERROR\] : /,
    );
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('before any platform is chosen makes no request', async () => {
    await removeData('baseUrl');
    const result = await restCall(providers);
    expect(result.success).toBe(false);
    expect(fields(result).description).toMatch(/No platform has been chosen/);
    expect(standin().requests).toHaveLength(0);
  });

  it('never logs or describes the token or a password', async () => {
    await storeUserDataAsync({ token: 'sekret-token-123', role: 'Customer', id: 1 });
    // A rejected request is the case to check, because the axios error then carries a config with
    // both the Authorization header and the body.
    standin().injectFault('html502');
    const result = await restCall({
      service: 'signInService',
      name: 'getTokenAsync',
      method: 'POST',
      path: 'qvl/v1/messaging/message/send',
      auth: 'required',
      body: { password: 'hunter2-password' },
    });
    // Serialising the record and the log arguments together also finds a secret nested deep inside
    // them, not just one in the description.
    const everything = JSON.stringify([result, logged.mock.calls]);
    expect(everything).not.toContain('sekret-token-123');
    expect(everything).not.toContain('hunter2-password');
  });
});

describe('headers', () => {
  it('send "Bearer <token>" when required and a token is stored', async () => {
    const { token } = standin().signIn('ma', 1);
    await storeUserDataAsync({ token, role: 'Customer', id: 1 });
    await restCall({ ...providers, auth: 'required' });
    // restCall adds no prefix of its own, so "Bearer " has to come with what getTokenAsync
    // returns.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
  });

  it('send an empty Authorization when required and signed out, and the refusal comes back', async () => {
    const result = await restCall({
      service: 'messagingService',
      name: 'getConversationsAsync',
      method: 'GET',
      path: 'qvl/v1/messaging/conversations?from_id=1',
      auth: 'required',
    });
    // An empty header and one that is absent on arrival count as the same here.
    expect(lastRequest().headers.authorization ?? '').toBe('');
    expect(result.success).toBe(false);
    expect(result.code).toBe('jwt_auth_invalid_token');
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('whenSignedIn sends Authorization only while a token is stored (%s)', async (_, signedIn) => {
    if (signedIn) await storeUserDataAsync({ ...standin().signIn('ma', 1), role: 'Customer' });
    await restCall({ ...providers, auth: 'whenSignedIn' });
    // Tests presence, not value: an empty header would fail the signed-out case.
    expect('authorization' in lastRequest().headers).toBe(signedIn);
  });

  it('never send back a cookie the platform set', async () => {
    await restCall(providers);
    // A cookie set by the first answer could show up only on a second request.
    await restCall(providers);
    expect(standin().requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });

  it('follow a platform switch on the next call', async () => {
    await restCall(providers);
    // restCall reads the base URL from storage for each call that has no url of its own, so the
    // switch needs no reset.
    await storePlatformData({ baseUrl: standin().roots.intl, isMultipleCountriesPlatform: 'yes' });
    await restCall(providers);
    expect(standin().requests.map((r) => r.root)).toEqual(['ma', 'intl']);
  });
});

describe('query encoding', () => {
  // The row "5&user_id=9" must stay one value and not start a second parameter. In the last row
  // the lone surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['plombier Rabat', 'plombier%20Rabat'],
    ['سباك', '%D8%B3%D8%A8%D8%A7%D9%83'],
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['5&user_id=9', '5%26user_id%3D9'],
    ['\uD800', '%EF%BF%BD'],
  ])('%j is sent as %s', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  // The empty order and the 0 of category_id go because they are marked optional; without that
  // mark the 0 would be sent. The undefined and null entries go even though they are not optional.
  it('keeps order, drops falsy optional values and absent values', () => {
    expect(
      buildQuery([
        ['per_page', 10],
        ['page', 1],
        ['order', '', true],
        ['keyword', 'x y', true],
        ['category_id', 0, true],
        ['user_id', undefined],
        ['job_id', null],
      ]),
    ).toBe('?per_page=10&page=1&keyword=x%20y');
  });

  it('a typed keyword reaches the platform unchanged and adds no parameter', async () => {
    const keyword = 'a&b=c d سباك';
    await restCall({
      ...providers,
      path: `qvl/v1/providers${buildQuery([
        ['per_page', 10],
        ['page', 1],
        ['keyword', keyword, true],
      ])}`,
    });
    // The whole decoded query is compared, so an extra parameter split off at the & or = would
    // fail.
    expect(lastRequest().query).toEqual({ per_page: '10', page: '1', keyword });
  });
});

describe('a stalled platform', () => {
  // Puts the replaced time limit back; the file-wide afterEach restores the log spy alone.
  afterEach(() => jest.restoreAllMocks());

  it('gives up after the time limit with a logged failure and no status', async () => {
    // Takes effect because httpService reads the limit as a default parameter, at each call and
    // not at load.
    jest.replaceProperty(httpLimits, 'timeoutMs', 300);
    standin().injectFault({ delayMs: 3000 });
    const started = Date.now();
    const result = await restCall(providers);
    // 2000 lies between the 300 ms limit and the 3000 ms delay, so this passes only if the call
    // gave up by itself.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(result.success).toBe(false);
    expect(result.status).toBeUndefined();
    expect(result.code).toBeUndefined();
    expect(fields(result).description).toMatch(
      /^\[providerService\]\[getProvidersAsync\]\[ERROR\] : timeout/,
    );
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('lets a call with a limit of its own run past the common one', async () => {
    jest.replaceProperty(httpLimits, 'timeoutMs', 100);
    standin().injectFault({ delayMs: 400 });
    // An answer after 400 ms is too late for the common 100 ms but well within the call's own 5000
    // ms.
    const result = await restCall({ ...providers, timeoutMs: 5000 });
    expect(result.success).toBe(true);
  });
});

describe('a lost answer', () => {
  afterEach(() => jest.restoreAllMocks());

  // failure() sets noAnswer only for an axios error that has a request and no response. The
  // gateway page and the refusal do have a response, and the answer without envelope never reaches
  // failure().
  it.each([
    ['a time limit reached', { delayMs: 3000 } as const, true],
    ['a cut connection', 'reset' as const, true],
    ['a write whose answer stalls', { delayAfterWriteMs: 3000 } as const, true],
    ['a gateway page', 'html502' as const, false],
    ['a refusal in an envelope', 'forbiddenEnvelope' as const, false],
    ['an answer without envelope', 'noEnvelope' as const, false],
  ])('%s: noAnswer %s', async (_name, fault, lost) => {
    jest.replaceProperty(httpLimits, 'timeoutMs', 300);
    standin().injectFault(fault);
    const result = await restCall(providers);
    expect(result.success).toBe(false);
    expect(fields(result).noAnswer).toBe(lost ? true : undefined);
  });

  it('is not claimed when nothing was sent (no platform chosen)', async () => {
    await removeData('baseUrl');
    const result = await restCall(providers);
    expect(result.success).toBe(false);
    // The error behind this failure is a plain Error, not one from axios, so noAnswer stays unset.
    expect(fields(result).noAnswer).toBeUndefined();
    expect(standin().requests).toHaveLength(0);
  });
});
