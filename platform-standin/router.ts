import type { FastifyRequest } from 'fastify';

import type { TokenStore } from './auth';
import { readBearer } from './auth';
import type { Db, User } from './db';
import { ApiError, fail } from './envelope';
import type { LoggedRequest, RootName } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * none: open to everyone.
 * required: a valid bearer token, and every `self` key the call names must be its user.
 * viewer: open, but once a `self` key is named the call must carry that user's token.
 */
export type AuthMode = 'none' | 'required' | 'viewer';

export interface Ctx {
  root: RootName;
  db: Db;
  origin: string;
  /** Query and body merged, body winning, as WordPress merges request params. */
  params: Record<string, unknown>;
  body: unknown;
  user: User | null;
  req: FastifyRequest;
  log: LoggedRequest;
  tokens: TokenStore;
}

/** An answer that is not an envelope (token login, media upload). */
export class RawAnswer {
  constructor(
    readonly httpStatus: number,
    readonly body: unknown,
  ) {}
}

export interface RouteDef {
  method: Method;
  /** Path after "<root>wp-json/". */
  path: string;
  auth: AuthMode;
  /** Keys that name the caller (user_id, from_id, ...). Required when auth is 'required'. */
  self?: string[];
  /** `self` keys that a 'required' route lets the caller leave out. */
  optionalSelf?: string[];
  handler: (ctx: Ctx) => unknown;
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

export function authorize(route: RouteDef, ctx: Ctx): void {
  const selfKeys = route.self ?? [];
  const named = selfKeys.filter((k) => present(ctx.params[k]));
  if (route.auth === 'none') return;
  if (route.auth === 'viewer' && named.length === 0) return;

  const bearer = readBearer(ctx.req.headers.authorization);
  if (bearer.kind === 'malformed') {
    fail(403, 'jwt_auth_bad_auth_header', 'Authorization header malformed.');
  }
  const userId = bearer.kind === 'token' ? ctx.tokens.lookup(ctx.root, bearer.token) : null;
  const user = userId === null ? undefined : ctx.db.user(userId);
  if (!user) fail(403, 'jwt_auth_invalid_token', 'Wrong number of segments');
  ctx.user = user;

  for (const key of selfKeys) {
    if (!named.includes(key)) {
      if (route.auth === 'required' && !(route.optionalSelf ?? []).includes(key)) {
        fail(400, 'rest_missing_callback_param', `Missing parameter(s): ${key}`);
      }
      continue;
    }
    if (String(ctx.params[key]) !== String(user.id)) {
      fail(403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    }
  }
}

/** The caller named by a valid bearer token, or null; never refuses. */
export function softUser(ctx: Ctx): User | null {
  const bearer = readBearer(ctx.req.headers.authorization);
  if (bearer.kind !== 'token') return null;
  const id = ctx.tokens.lookup(ctx.root, bearer.token);
  return id === null ? null : (ctx.db.user(id) ?? null);
}

export class RouteTable {
  private readonly routes = new Map<string, RouteDef>();

  add(defs: RouteDef[]): void {
    for (const def of defs) this.routes.set(`${def.method} ${def.path}`, def);
  }

  find(method: string, path: string): RouteDef | undefined {
    return this.routes.get(`${method} ${path.replace(/\/+$/, '')}`);
  }

  all(): RouteDef[] {
    return [...this.routes.values()];
  }
}

// ---- small readers for handlers ----

export function param(ctx: Ctx, key: string): unknown {
  return ctx.params[key];
}

export function requireParam(ctx: Ctx, key: string): unknown {
  const v = ctx.params[key];
  if (!present(v)) fail(400, 'rest_missing_callback_param', `Missing parameter(s): ${key}`);
  return v;
}

export function text(ctx: Ctx, key: string): string {
  const v = ctx.params[key];
  return present(v) ? String(v) : '';
}

export function int(ctx: Ctx, key: string, fallback = 0): number {
  const v = Number(ctx.params[key]);
  return Number.isFinite(v) ? Math.trunc(v) : fallback;
}

export function requireInt(ctx: Ctx, key: string): number {
  const v = Number(requireParam(ctx, key));
  if (!Number.isFinite(v)) fail(400, 'rest_invalid_param', `Invalid parameter(s): ${key}`);
  return Math.trunc(v);
}

export function idList(ctx: Ctx, key: string): number[] {
  const v = ctx.params[key];
  if (!present(v)) return [];
  const parts = Array.isArray(v) ? v : String(v).split(',');
  return parts.map((p) => Number(p)).filter((n) => Number.isFinite(n));
}

export function paginate<T>(ctx: Ctx, list: T[], defaultPerPage = 10) {
  const perPage = Math.min(
    Math.max(int(ctx, 'per_page', defaultPerPage) || defaultPerPage, 1),
    100,
  );
  const page = Math.max(int(ctx, 'page', 1) || 1, 1);
  const items = list.slice((page - 1) * perPage, page * perPage);
  return {
    items,
    total: list.length,
    total_pages: Math.ceil(list.length / perPage),
    page,
    per_page: perPage,
  };
}

export { ApiError };
