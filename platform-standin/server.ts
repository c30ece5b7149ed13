import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { TokenStore } from './auth';
import { Db } from './db';
import { ApiError, envelope, errorBody } from './envelope';
import { placeholderPicture } from './pictures';
import { authorize, RawAnswer, RouteTable, type Ctx } from './router';
import { allRoutes } from './routes';
import type { AccountChange, Fault, LoggedRequest, PushRecord, RootName } from './types';
import { ROOT_NAMES } from './types';
import { registerWebPages } from './webPages';

export const PUSH_PATH = '/--/api/v2/push/send';

/** The log keeps this many recent requests (and relay messages); older ones are dropped. */
export const LOG_LIMIT = 500;
/** A body longer than this is logged by its length only. */
export const LOGGED_BODY_LIMIT = 256 * 1024;
/** At most this many faults wait at once. */
export const FAULT_QUEUE_LIMIT = 1000;
/** The longest delay a fault may ask for. */
export const FAULT_DELAY_LIMIT_MS = 120000;

/** Drops the oldest entries beyond the limit, in place (callers hold the list). */
function keepRecent<T>(list: T[]): void {
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

export class ServerState {
  origin = '';
  dbs = new Map<RootName, Db>();
  tokens = new TokenStore();
  requests: LoggedRequest[] = [];
  pushes: PushRecord[] = [];
  faults: Fault[] = [];
  /** Faults kept for the next calls of one path only (after the root's "wp-json/"). */
  pathFaults: { path: string; fault: Fault }[] = [];

  db(root: RootName): Db {
    let db = this.dbs.get(root);
    if (!db) {
      db = new Db(root, this.origin);
      this.dbs.set(root, db);
    }
    return db;
  }

  reset(): void {
    // Tokens stay valid across a reset: fixture users keep their ids, and a
    // browser under test keeps its session between cases.
    this.dbs.clear();
    this.requests.length = 0;
    this.pushes.length = 0;
    this.faults.length = 0;
    this.pathFaults.length = 0;
  }

  injectFault(fault: Fault, count = 1, path?: string): void {
    const queued = this.faults.length + this.pathFaults.length;
    if (!Number.isInteger(count) || count < 0 || queued + count > FAULT_QUEUE_LIMIT) {
      throw new RangeError(`a fault count from 0 to ${FAULT_QUEUE_LIMIT - queued}`);
    }
    for (let i = 0; i < count; i++) {
      if (path === undefined) this.faults.push(fault);
      else this.pathFaults.push({ path, fault });
    }
  }

  /** Drops the faults still waiting (those of one path only, with `path`). */
  clearFaults(path?: string): void {
    if (path === undefined) this.faults.length = 0;
    for (let i = this.pathFaults.length - 1; i >= 0; i--) {
      if (path === undefined || this.pathFaults[i].path === path) this.pathFaults.splice(i, 1);
    }
  }

  /**
   * The platform's moderators at work: sets a project's state ("approved" publishes a new or
   * renewed one). Gives false when the root has no such project.
   */
  moderateJob(root: RootName, jobId: number | string, status: string): boolean {
    const job = this.db(root)
      .list<{ id: number | string; job_status?: string }>('jobs')
      .find((j) => String(j.id) === String(jobId));
    if (!job) return false;
    job.job_status = status;
    return true;
  }

  /**
   * What the platform's e-mail link, its moderators and its shop do to an account: confirms
   * it, sets its moderation state, sets its units. Gives false when the root has no such user.
   */
  updateAccount(root: RootName, usernameOrId: string | number, change: AccountChange): boolean {
    const user = findUser(this, root, usernameOrId);
    if (!user) return false;
    if (change.confirmed !== undefined) user.is_confirmed = change.confirmed;
    if (change.moderation !== undefined) user.admin_moderation = change.moderation;
    // Units bought on the platform's own shop page, which the stand-in does not serve.
    if (change.units !== undefined) user.units = change.units;
    return true;
  }

  /**
   * What a phone does when its user signs in there: saves the device's push token for the user
   * (the browser build has none to save). Gives false when the root has no such user.
   */
  saveDeviceToken(
    root: RootName,
    usernameOrId: string | number,
    pushToken: string,
    platform = 'android',
  ): boolean {
    const user = findUser(this, root, usernameOrId);
    if (!user) return false;
    const list = this.db(root).list<Record<string, unknown>>('pushTokens');
    const next = { user_id: user.id, platform, user_role: user.role, push_token: pushToken };
    const entry = list.find((r) => r.user_id === user.id);
    if (entry) Object.assign(entry, next);
    else list.push(next);
    return true;
  }

  /**
   * The platform ends every session of one account (a password changed elsewhere, an
   * administrator): its tokens are refused from then on. False when the root has no such user.
   */
  revokeSessions(root: RootName, usernameOrId: string | number): boolean {
    const user = findUser(this, root, usernameOrId);
    if (!user) return false;
    this.tokens.revokeUser(root, user.id);
    return true;
  }

  /** Opens or closes new registrations on one root, or on both; a reset opens them again. */
  setRegistrationsOpen(open: boolean, root?: RootName): void {
    for (const name of root ? [root] : ROOT_NAMES) {
      this.db(name).record('settings').registrations_open = open;
    }
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBodyText?: string;
    invalidJson?: boolean;
    logEntry?: LoggedRequest;
    /** A fault that lets the call run and loses its answer. */
    afterWriteFault?: Fault;
  }
}

// Something that looks like the session cookie a WordPress site hands out;
// the app must never send it back.
const COOKIE = 'wordpress_logged_in_standin=visitor%7C0%7Cstandin; Path=/; HttpOnly; SameSite=Lax';

const FAULT_NAMES = new Set([
  'html502',
  'truncatedJson',
  'noEnvelope',
  'statusNot200',
  'reset',
  'forbiddenEnvelope',
  'textStatus200',
  'emptyBody',
  'resetAfterWrite',
]);

const validDelay = (ms: unknown): boolean =>
  typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 && ms <= FAULT_DELAY_LIMIT_MS;

export function isFault(value: unknown): value is Fault {
  if (typeof value === 'string') return FAULT_NAMES.has(value);
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  if ('delayMs' in v) return validDelay(v.delayMs);
  if ('delayAfterWriteMs' in v) return validDelay(v.delayAfterWriteMs);
  return (
    Number.isInteger(v.httpStatus) &&
    (v.httpStatus as number) >= 200 &&
    (v.httpStatus as number) <= 599 &&
    'body' in v
  );
}

/** Bytes for the attachments the fixtures mention but never uploaded. */
function fixtureFile(name: string): Buffer {
  if (name.endsWith('.png')) return placeholderPicture('photo-attachment.png')!;
  const text = 'BT /F1 18 Tf 72 720 Td (Devis - document de demonstration) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function logRequest(state: ServerState, req: FastifyRequest, root: RootName | null): LoggedRequest {
  const { path, rawQuery } = splitUrl(req.url);
  const prefix = root ? `/${root}/wp-json/` : '';
  const entry: LoggedRequest = {
    method: req.method,
    root,
    path: root ? safeDecode(path.slice(prefix.length)) : path,
    rawQuery,
    query: { ...(req.query as Record<string, string | string[]>) },
    headers: { ...req.headers },
    body: req.body,
    rawBody: req.rawBodyText,
    at: Date.now(),
  };
  const size = req.rawBodyText?.length ?? 0;
  if (size > LOGGED_BODY_LIMIT) {
    entry.body = `[a body of ${size} characters, not kept]`;
    delete entry.rawBody;
  }
  state.requests.push(entry);
  keepRecent(state.requests);
  req.logEntry = entry;
  return entry;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits `ms`, or less when the client closes the connection meanwhile. */
function sleepUnlessClosed(ms: number, req: FastifyRequest): Promise<void> {
  const socket = req.raw.socket;
  if (socket.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

/** The faults that let the call be carried out and lose only its answer. */
function isAfterWrite(fault: Fault): fault is 'resetAfterWrite' | { delayAfterWriteMs: number } {
  return fault === 'resetAfterWrite' || (typeof fault === 'object' && 'delayAfterWriteMs' in fault);
}

/**
 * Sends a handled call's answer, unless a fault drawn for it loses the answer:
 * the changes the call made stay, as when a platform's answer never arrives.
 */
async function sendAnswer(
  req: FastifyRequest,
  reply: FastifyReply,
  httpStatus: number,
  body: unknown,
): Promise<FastifyReply> {
  const fault = req.afterWriteFault;
  if (fault !== undefined && typeof fault === 'object' && 'delayAfterWriteMs' in fault) {
    await sleepUnlessClosed(fault.delayAfterWriteMs, req);
  }
  if (fault === 'resetAfterWrite' || req.raw.socket.destroyed) {
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  return reply.code(httpStatus).send(body);
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/** Answers with the next queued fault; true when the call is already answered. */
async function applyFault(
  state: ServerState,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const targeted = state.pathFaults.findIndex((f) => f.path === req.logEntry?.path);
  const fault =
    targeted >= 0 ? state.pathFaults.splice(targeted, 1)[0].fault : state.faults.shift();
  if (fault === undefined) return false;
  if (req.logEntry) req.logEntry.fault = fault;
  if (isAfterWrite(fault)) {
    req.afterWriteFault = fault;
    return false;
  }
  if (typeof fault === 'object') {
    if ('delayMs' in fault) {
      await sleep(fault.delayMs);
      return false;
    }
    reply.code(fault.httpStatus).send(fault.body);
    return true;
  }
  switch (fault) {
    case 'html502':
      reply
        .code(502)
        .type('text/html; charset=UTF-8')
        .send(
          '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
        );
      return true;
    case 'truncatedJson':
      reply
        .code(200)
        .type('application/json; charset=UTF-8')
        .send('{"code":"success","data":{"status":200,"result":[{"term_id":12,"name_en":"Plumb');
      return true;
    case 'noEnvelope':
      reply.code(200).type('application/json; charset=UTF-8').send('{"success":true,"items":[]}');
      return true;
    case 'statusNot200':
      reply.code(200).send({
        code: 'internal_error',
        message: 'Something failed.',
        data: { status: 500, result: null },
      });
      return true;
    case 'textStatus200':
      reply.code(200).send({ code: 'success', data: { status: '200', result: [] } });
      return true;
    case 'forbiddenEnvelope':
      reply.code(403).send({
        code: 'rest_forbidden',
        message: 'Sorry, you are not allowed to do that.',
        data: { status: 401 },
      });
      return true;
    case 'emptyBody':
      reply.code(200).type('application/json; charset=UTF-8').send('');
      return true;
    case 'reset':
      reply.hijack();
      req.raw.socket.destroy();
      return true;
  }
}

export function buildServer(state: ServerState): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  const routes = new RouteTable();
  routes.add(allRoutes);

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    /^application\/(.+\+)?json/,
    { parseAs: 'string' },
    (req, body, done) => {
      const text = String(body);
      req.rawBodyText = text;
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        req.invalidJson = true;
        done(null, undefined);
      }
    },
  );
  app.register(multipart, { limits: { fileSize: 30 * 1024 * 1024, files: 5 } });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    req.rawBodyText = String(body);
    done(null, undefined);
  });

  // ---- the two site roots ----
  const rootHandler = async (req: FastifyRequest, reply: FastifyReply) => {
    const { root } = req.params as { root: string };
    if (!(ROOT_NAMES as readonly string[]).includes(root)) {
      return reply.code(404).type('text/html').send('<html><body><h1>Not Found</h1></body></html>');
    }
    const rootName = root as RootName;
    const entry = logRequest(state, req, rootName);
    if (await applyFault(state, req, reply)) return reply;
    reply.header('set-cookie', COOKIE);

    const route = routes.find(req.method, entry.path);
    const ctx: Ctx = {
      root: rootName,
      db: state.db(rootName),
      origin: state.origin,
      params: {},
      body: req.body,
      user: null,
      req,
      log: entry,
      tokens: state.tokens,
    };
    try {
      if (!route) {
        throw new ApiError(
          404,
          'rest_no_route',
          'No route was found matching the URL and request method.',
        );
      }
      if (req.invalidJson)
        throw new ApiError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
      const body =
        req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
      ctx.params = {
        ...(req.query as Record<string, unknown>),
        ...(body as Record<string, unknown>),
      };
      authorize(route, ctx);
      const result = await route.handler(ctx);
      if (result instanceof RawAnswer)
        return sendAnswer(req, reply, result.httpStatus, result.body);
      return sendAnswer(req, reply, 200, envelope(result));
    } catch (err) {
      if (err instanceof RawAnswer) return sendAnswer(req, reply, err.httpStatus, err.body);
      if (err instanceof ApiError) return sendAnswer(req, reply, err.httpStatus, errorBody(err));
      return sendAnswer(req, reply, 500, {
        code: 'internal_server_error',
        message: 'There has been a critical error on this website.',
        data: { status: 500 },
      });
    }
  };
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/:root/wp-json/*',
    handler: rootHandler,
  });

  // Files uploaded through the media route, served back for downloads, by
  // their upload address and by the site's download link "<root>?secure_download=<id>".
  const sendMedia = (root: string, id: string, reply: FastifyReply, name?: string) => {
    if (!(ROOT_NAMES as readonly string[]).includes(root)) return reply.code(404).send('Not found');
    const db = state.db(root as RootName);
    const media = db.list('media').find((m) => String(m.id) === id);
    if (!media || (name !== undefined && media.name !== name)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    const data = db.files.get(Number(id)) ?? fixtureFile(String(media.name));
    return reply
      .type(String(media.type))
      .header(
        'content-disposition',
        `attachment; filename="${encodeURIComponent(String(media.name))}"`,
      )
      .send(data);
  };
  app.get('/:root/wp-content/uploads/:id/:name', async (req, reply) => {
    const { root, id, name } = req.params as { root: string; id: string; name: string };
    return sendMedia(root, id, reply, name);
  });
  app.get('/:root/', async (req, reply) => {
    const { root } = req.params as { root: string };
    const id = (req.query as Record<string, unknown>).secure_download;
    if (typeof id !== 'string') return reply.code(404).type('text/plain').send('Not found');
    return sendMedia(root, id, reply);
  });

  // The payment page the app opens in its web view.
  registerWebPages(app, state);

  // ---- the push relay ----
  app.post(PUSH_PATH, async (req, reply) => {
    logRequest(state, req, null);
    if (await applyFault(state, req, reply)) return reply;
    const authorization = req.headers.authorization;
    state.pushes.push({ authorization, body: req.body, at: Date.now() });
    keepRecent(state.pushes);
    // Like the relay without its enhanced security: a message may come without
    // the header, but a header given must be a bearer token.
    if (authorization !== undefined && !/^Bearer \S+$/.test(authorization)) {
      return sendAnswer(req, reply, 401, {
        errors: [{ code: 'UNAUTHORIZED', message: 'The bearer token is invalid.' }],
      });
    }
    const messages = Array.isArray(req.body) ? req.body : [req.body];
    const tickets = messages.map((m: unknown) => {
      const to = m && typeof m === 'object' ? (m as Record<string, unknown>).to : undefined;
      if (typeof to === 'string' && /^Expo(nent)?PushToken\[.+\]$/.test(to)) {
        return {
          status: 'ok',
          id: `${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}`,
        };
      }
      return {
        status: 'error',
        message: `"${String(to)}" is not a registered push notification recipient`,
        details: { error: 'DeviceNotRegistered' },
      };
    });
    return sendAnswer(req, reply, 200, { data: Array.isArray(req.body) ? tickets : tickets[0] });
  });

  // ---- placeholder pictures ----
  app.get('/media/:name', async (req, reply) => {
    const png = placeholderPicture((req.params as { name: string }).name);
    if (!png) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  // ---- control surface for tests and scripts ----
  // Only a program on this machine may drive it: the request log holds other
  // users' tokens and sign-in hands out any fixture user's session. A caller on
  // another host gets a 403, and so does any page in a browser, the app's own
  // included: a browser names the page's origin (Origin) or the fetch's site
  // (Sec-Fetch-Site, sent even where a same-origin read leaves Origin out).
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__standin/')) return;
    if (
      !isLoopbackAddress(req.socket.remoteAddress) ||
      req.headers.origin !== undefined ||
      req.headers['sec-fetch-site'] !== undefined
    ) {
      return reply
        .code(403)
        .send({ error: 'the control surface answers programs on this machine only' });
    }
  });
  app.post('/__standin/fault', async (req, reply) => {
    const body = (req.body ?? {}) as { fault?: unknown; count?: unknown };
    if (!isFault(body.fault)) return reply.code(400).send({ error: 'unknown fault' });
    const count = body.count === undefined ? 1 : body.count;
    const room = FAULT_QUEUE_LIMIT - state.faults.length;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > room) {
      return reply.code(400).send({ error: `count: a whole number from 0 to ${room}` });
    }
    state.injectFault(body.fault, count);
    return { ok: true, pending: state.faults.length };
  });
  app.post('/__standin/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__standin/registrations', async (req, reply) => {
    const body = (req.body ?? {}) as { open?: unknown; root?: unknown };
    const root = body.root;
    if (typeof body.open !== 'boolean')
      return reply.code(400).send({ error: 'open: true or false' });
    if (root !== undefined && !(ROOT_NAMES as readonly unknown[]).includes(root)) {
      return reply.code(400).send({ error: `unknown root ${String(root)}` });
    }
    state.setRegistrationsOpen(body.open, root as RootName | undefined);
    return { ok: true };
  });
  app.get('/__standin/requests', async () => state.requests);
  app.get('/__standin/pushes', async () => state.pushes);
  app.post('/__standin/sign-in', async (req, reply) => {
    const body = (req.body ?? {}) as { root?: string; username?: string | number };
    try {
      return signInFixtureUser(state, body.root as RootName, body.username ?? '');
    } catch (err) {
      return reply.code(400).send({ error: (err as Error).message });
    }
  });

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).type('text/plain').send('Not found');
  });

  return app;
}

/** A user of a root by id, user name or e-mail address (deleted accounts are gone). */
function findUser(state: ServerState, root: RootName, usernameOrId: string | number) {
  const key = String(usernameOrId).toLowerCase();
  return state
    .db(root)
    .users.find(
      (u) =>
        !u.deleted &&
        (String(u.id) === key || u.username.toLowerCase() === key || u.email.toLowerCase() === key),
    );
}

export function signInFixtureUser(
  state: ServerState,
  root: RootName,
  usernameOrId: string | number,
) {
  if (!(ROOT_NAMES as readonly string[]).includes(root))
    throw new Error(`unknown root ${String(root)}`);
  const user = findUser(state, root, usernameOrId);
  const key = String(usernameOrId).toLowerCase();
  if (!user) throw new Error(`no fixture user ${key} on ${root}`);
  return { token: state.tokens.issue(root, user.id), id: user.id, role: user.role };
}
