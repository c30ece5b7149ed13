import { startStandin, type Standin } from './index';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => standin.reset());

/**
 * The roots already end in a slash, so `path` starts without one. The two roots are separate
 * platforms with their own users and tokens.
 */
const api = (root: 'ma' | 'intl', path: string) => `${standin.roots[root]}wp-json/${path}`;

async function json(res: Response) {
  return JSON.parse(await res.text());
}

describe('envelope and routing', () => {
  it('answers an unknown route with a 404 envelope', async () => {
    const res = await fetch(api('ma', 'qvl/v1/nothing/here'));
    expect(res.status).toBe(404);
    expect(await json(res)).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
  });

  it('serves placeholder pictures without the internet', async () => {
    const res = await fetch(`${standin.origin}/media/avatar-u11.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3; the
    // end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('token login', () => {
  const login = (root: 'ma' | 'intl', body: unknown) =>
    fetch(api(root, 'jwt-auth/v1/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('issues an opaque token bound to the user and sets a cookie', async () => {
    const res = await login('ma', { username: 'karim.plombier', password: 'Provider#2024' });
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toBeTruthy();
    const body = await json(res);
    expect(body).toMatchObject({ statusCode: 200, data: { id: 11, role: 'Provider' } });
    // The pattern allows no dot, so a JWT with its three dotted parts would fail: clients can't
    // read anything out of this token.
    expect(body.data.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);

    const me = await fetch(api('ma', 'qvl/v1/user?user_id=11'), {
      headers: { Authorization: `Bearer ${body.data.token}` },
    });
    expect(await json(me)).toMatchObject({
      code: 'success',
      data: { status: 200, result: { id: 11 } },
    });
    // The same token means nothing on the other platform.
    const other = await fetch(api('intl', 'qvl/v1/user?user_id=11'), {
      headers: { Authorization: `Bearer ${body.data.token}` },
    });
    // Id 11 exists on `intl` too, so this refusal comes from the token and not from a missing
    // user.
    expect(await json(other)).toMatchObject({
      code: 'jwt_auth_invalid_token',
      data: { status: 403 },
    });
  });

  it.each([
    [{ username: 'nobody', password: 'x' }, 401, 'invalid_username'],
    [{ username: 'salma-customer@example.ma', password: 'wrong' }, 401, 'incorrect_password'],
    [{ username: 'omar.blocked', password: 'Customer#2024' }, 403, 'account_block'],
    [{ username: 'salma.customer' }, 400, 'empty_password'],
  ])('refuses %j with statusCode %i %s', async (body, statusCode, code) => {
    const res = await login('ma', body);
    // Login answers carry `statusCode` at the top level, not `data.status` as the other routes do,
    // and it has to equal the HTTP status.
    expect(res.status).toBe(statusCode);
    expect(await json(res)).toMatchObject({ statusCode, code });
  });
});

describe('the safe contract', () => {
  it.each([
    ['no header', undefined, 403, 'jwt_auth_invalid_token'],
    ['an empty header', '', 403, 'jwt_auth_invalid_token'],
    ['an unknown token', 'Bearer abcdefghijklmnopqrstuvwxyz', 403, 'jwt_auth_invalid_token'],
    ['a malformed header', 'Token abc', 403, 'jwt_auth_bad_auth_header'],
  ])('refuses %s', async (_label, authorization, status, code) => {
    const headers: Record<string, string> = {};
    // Compared with undefined and not tested for truth, because the empty string must still be
    // sent as an empty header; otherwise that row would repeat the one without a header.
    if (authorization !== undefined) headers.Authorization = authorization;
    const res = await fetch(api('ma', 'qvl/v1/user?user_id=1'), { headers });
    expect(res.status).toBe(status);
    expect(await json(res)).toMatchObject({ code, data: { status } });
  });

  it("refuses another user's id with rest_forbidden", async () => {
    // This token belongs to user 1, while the body below asks to delete user 2.
    const { token } = standin.signIn('ma', 'salma.customer');
    const res = await fetch(api('ma', 'qvl/v1/user/delete'), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 2 }),
    });
    expect(res.status).toBe(403);
    expect(await json(res)).toMatchObject({ code: 'rest_forbidden', data: { status: 403 } });
    // `signIn` throws for a deleted account, so getting id 2 back proves that nothing was removed.
    expect(standin.signIn('ma', 'youssef.customer').id).toBe(2); // still there
  });

  it("revoking an account's sessions refuses its tokens only, on its root only", async () => {
    const me = (root: 'ma' | 'intl', token: string, id: number) =>
      fetch(api(root, `qvl/v1/user?user_id=${id}`), {
        headers: { Authorization: `Bearer ${token}` },
      }).then(json);
    const karim = standin.signIn('ma', 'karim.plombier');
    const salma = standin.signIn('ma', 'salma.customer');
    // On `intl`, id 11 is another person than karim, who is 11 on `ma`. A revocation that matched
    // the id without the root would end this session as well.
    const sofia = standin.signIn('intl', 11);
    expect(standin.revokeSessions('ma', 'karim.plombier')).toBe(true);
    expect(await me('ma', karim.token, 11)).toMatchObject({
      code: 'jwt_auth_invalid_token',
      data: { status: 403 },
    });
    expect((await me('ma', salma.token, 1)).code).toBe('success');
    expect((await me('intl', sofia.token, 11)).code).toBe('success');
    expect(standin.revokeSessions('ma', 'nobody.here')).toBe(false);
  });
});

describe('faults', () => {
  // Called without a token, so the ordinary answer is the `jwt_auth_invalid_token` refusal. That
  // makes it easy to tell from an injected one.
  const url = () => api('ma', 'qvl/v1/user/check-confirmation?user_id=1');

  // The HTTP status and the one inside the envelope can differ: `statusNot200` sends HTTP 200 with
  // `data.status` 500, and `forbiddenEnvelope` sends HTTP 403 with 401 inside. A client that looks
  // at one of them alone would misread these answers.
  it.each([
    ['html502', 502, /^text\/html/, (t: string) => expect(t).toContain('502 Bad Gateway')],
    [
      'truncatedJson',
      200,
      /^application\/json/,
      (t: string) => expect(() => JSON.parse(t)).toThrow(),
    ],
    [
      'noEnvelope',
      200,
      /^application\/json/,
      (t: string) => expect(JSON.parse(t).data).toBeUndefined(),
    ],
    [
      'statusNot200',
      200,
      /^application\/json/,
      (t: string) => expect(JSON.parse(t).data.status).toBe(500),
    ],
    [
      'forbiddenEnvelope',
      403,
      /^application\/json/,
      (t: string) =>
        expect(JSON.parse(t)).toMatchObject({ code: 'rest_forbidden', data: { status: 401 } }),
    ],
  ] as const)('%s answers the next call only', async (fault, status, type, check) => {
    standin.injectFault(fault);
    const res = await fetch(url());
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(type);
    // The check gets raw text because the HTML page and the cut-off JSON can't be parsed.
    check(await res.text());
    // The fault is spent: the next call gets the ordinary refusal (no token).
    expect((await json(await fetch(url()))).code).toBe('jwt_auth_invalid_token');
  });

  it('a fault for one path waits for that path, letting other calls through', async () => {
    // The fault path is the part after `wp-json/`, without root or query. The categories call
    // comes first below, so a fault spent by mere order of arrival would be gone before the types
    // call.
    standin.injectFault('html502', 1, 'qvl/v1/taxonomy/job/types');
    expect((await fetch(api('ma', 'qvl/v1/taxonomy/jobbing/categories'))).status).toBe(200);
    expect((await fetch(api('ma', 'qvl/v1/taxonomy/job/types'))).status).toBe(502);
    expect((await fetch(api('ma', 'qvl/v1/taxonomy/job/types'))).status).toBe(200);
  });

  it('clearing drops the waiting faults of one path, or all of them', async () => {
    const types = api('ma', 'qvl/v1/taxonomy/job/types');
    const categories = api('ma', 'qvl/v1/taxonomy/jobbing/categories');
    standin.injectFault('html502', 3, 'qvl/v1/taxonomy/job/types');
    standin.injectFault('html502', 2, 'qvl/v1/taxonomy/jobbing/categories');
    expect((await fetch(types)).status).toBe(502);
    // One of the three faults for this path is spent by now, so this drops the two still waiting.
    // The two for the categories path must stay.
    standin.clearFaults('qvl/v1/taxonomy/job/types');
    expect((await fetch(types)).status).toBe(200);
    expect((await fetch(categories)).status).toBe(502);

    // These two have no path and would hit any call. With the one still left for categories, three
    // faults are waiting, and the clear without an argument must drop them all.
    standin.injectFault('html502', 2);
    standin.clearFaults();
    expect((await fetch(categories)).status).toBe(200);
    expect((await fetch(types)).status).toBe(200);
  });

  it('reset destroys the connection, count repeats a fault, delay answers late', async () => {
    standin.injectFault('reset', 2);
    // A destroyed connection gives the client no status at all, so `fetch` itself rejects. With a
    // count of 2 this happens twice.
    await expect(fetch(url())).rejects.toThrow();
    await expect(fetch(url())).rejects.toThrow();

    standin.injectFault({ delayMs: 300 });
    const started = Date.now();
    const res = await fetch(url());
    // The bound is 20 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await json(res)).code).toBe('jwt_auth_invalid_token');
    // Requests that never got an answer are logged too, each with the fault that hit it. The delay
    // is logged in the form it was injected.
    expect(standin.requests.map((r) => r.fault)).toEqual(['reset', 'reset', { delayMs: 300 }]);
  });

  describe('a lost answer after the write', () => {
    const apply = (bearer: string, signal?: AbortSignal) =>
      fetch(api('ma', 'qvl/v1/job/apply'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
        body: JSON.stringify({ job_id: 2101, provider_id: 11, costing: 0, description: 'Bonjour' }),
        signal,
      });
    // Asks whether the application was stored: the code is `success` once it exists. It reads
    // through a different route than `apply`, so a fault bound to the apply path doesn't touch it.
    const applied = async (bearer: string) =>
      (
        await json(
          await fetch(api('ma', 'qvl/v1/job/application?job_id=2101&provider_id=11'), {
            headers: { Authorization: `Bearer ${bearer}` },
          }),
        )
      ).code;

    it('resetAfterWrite keeps the change and destroys the connection', async () => {
      const bearer = standin.signIn('ma', 'karim.plombier').token;
      standin.injectFault('resetAfterWrite');
      await expect(apply(bearer)).rejects.toThrow();
      expect(await applied(bearer)).toBe('success');
      // `signIn` works on the server state without an HTTP request, so the first log entry is the
      // apply call.
      expect(standin.requests[0].fault).toBe('resetAfterWrite');
    });

    it('delayAfterWriteMs keeps the change at once and holds only its own answer back', async () => {
      const bearer = standin.signIn('ma', 'karim.plombier').token;
      // Bound to the apply path so that the polling below is answered at once, and counted once so
      // that the second application is too. At two minutes, the held answer can't arrive before
      // the abort.
      standin.injectFault({ delayAfterWriteMs: 120000 }, 1, 'qvl/v1/job/apply');
      const client = new AbortController();
      // Both outcomes become plain strings here, so the abort can't surface as an unhandled
      // rejection before the promise is awaited.
      const pending = apply(bearer, client.signal).then(
        () => 'answered',
        () => 'gave up',
      );
      // The change is there while its answer still waits.
      while ((await applied(bearer)) !== 'success') await new Promise((r) => setImmediate(r));
      // The duplicate refusal confirms the stored write, and it comes back while the first answer
      // is still held.
      expect((await json(await apply(bearer))).code).toBe('user_already_applied');
      // The client giving up ends the wait (no connection is left open).
      client.abort();
      expect(await pending).toBe('gave up');
    });
  });

  it('the control surface injects, resets and reports', async () => {
    const control = (path: string, body?: unknown) =>
      fetch(`${standin.origin}/__standin/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await control('fault', { fault: 'bogus' })).status).toBe(400);
    expect((await control('fault', { fault: 'html502', count: 1 })).status).toBe(200);
    expect((await fetch(url())).status).toBe(502);
    const logged = await json(await control('requests'));
    // Control calls are not logged themselves: two `fault` calls and this read of the log leave
    // just the one platform request.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      root: 'ma',
      path: 'qvl/v1/user/check-confirmation',
      fault: 'html502',
    });
    await control('reset', {});
    expect(await json(await control('requests'))).toEqual([]);
  });
});

describe('request log', () => {
  it('keeps the raw query as sent, the parsed query, headers and body key order', async () => {
    // Escapes are kept in `rawQuery` and decoded in `query`: `caf%C3%A9%20%26%20th%C3%A9` becomes
    // `café & thé`, and `3%2C5` becomes `3,5`. The escaped `%26` must not split the keyword into
    // two parameters.
    const raw = 'per_page=10&page=1&keyword=caf%C3%A9%20%26%20th%C3%A9&cities_ids=3%2C5';
    await fetch(`${api('intl', 'qvl/v1/providers')}?${raw}`);
    await fetch(api('ma', 'jwt-auth/v1/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: 'a=b' },
      body: '{"username":"x","password":"y"}',
    });
    const [get, post] = standin.requests;
    expect(get).toMatchObject({
      method: 'GET',
      root: 'intl',
      path: 'qvl/v1/providers',
      rawQuery: raw,
    });
    expect(get.query).toEqual({
      per_page: '10',
      page: '1',
      keyword: 'café & thé',
      cities_ids: '3,5',
    });
    // Sent as `Cookie` but read as `cookie`, because Node lower-cases the names of incoming
    // headers.
    expect(post.headers.cookie).toBe('a=b');
    // The keys are compared as an array because object equality ignores their order.
    expect(Object.keys(post.body as object)).toEqual(['username', 'password']);
    expect(post.rawBody).toBe('{"username":"x","password":"y"}');
  });

  it('is emptied by reset, which also restores the fixtures', async () => {
    const { token } = standin.signIn('ma', 'nadia.unconfirmed');
    const del = () =>
      fetch(api('ma', 'qvl/v1/user/delete'), {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: 3 }),
      });
    expect((await json(await del())).data.status).toBe(200);
    // Deleting marks the account as gone for the rest of the run, so signing in fails until the
    // reset brings the fixtures back.
    expect(() => standin.signIn('ma', 'nadia.unconfirmed')).toThrow();
    standin.reset();
    expect(standin.requests).toHaveLength(0);
    expect(standin.signIn('ma', 'nadia.unconfirmed').id).toBe(3);
  });
});

describe('CORS', () => {
  it('answers a preflight from another origin', async () => {
    const res = await fetch(api('ma', 'qvl/v1/favorites/add'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    // The caller's own origin must come back in this header, or the browser blocks the real
    // request that follows.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lower-cased before the search.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    // Preflights stay out of the log, so a test that counts requests sees the same number from a
    // browser as from Node.
    expect(standin.requests).toHaveLength(0);
  });
});
