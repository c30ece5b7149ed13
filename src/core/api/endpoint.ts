import { root } from '@/core/http/httpService';
import { buildBody, buildQuery, type QueryEntry } from '@/core/http/query';
import {
  failure,
  restCall,
  type AuthMode,
  type HttpMethod,
  type ResultReader,
} from '@/core/http/restCall';
import type { ServiceResult, ServiceTag } from '@/core/http/types';
import { getTokenAsync, getUserIdAsync } from '@/core/storage';

type Args = Record<string, unknown>;

/** Where a sent value comes from: a named argument, or something read at call time. */
export type ValueSource<A> = (keyof A & string) | ((args: A) => unknown | Promise<unknown>);

/** [sent key, source, optional]: an optional key goes out only when its value is truthy. */
export type Param<A> = readonly [key: string, source: ValueSource<A>, optional?: boolean];

export type Endpoint<A> = {
  service: ServiceTag;
  name: string;
  method: HttpMethod;
  /** The resource path after the namespace root. */
  path: string;
  auth?: AuthMode;
  query?: readonly Param<A>[];
  body?: readonly Param<A>[];
  /** Outside the namespace root (the token login, the media upload). */
  outsideNamespace?: boolean;
};

async function resolve<A>(params: readonly Param<A>[], args: A): Promise<QueryEntry[]> {
  const entries: QueryEntry[] = [];
  for (const [key, source, optional] of params) {
    const value =
      typeof source === 'function' ? await source(args) : (args as Args | undefined)?.[source];
    entries.push([key, value, optional]);
  }
  return entries;
}

/**
 * A REST service function from one row of an endpoint table. A row whose
 * callers read its result names the result's type and the reader that makes it;
 * a row read for its success only answers `ServiceResult<unknown>`.
 */
export function endpoint<A extends object = Record<string, never>, T = unknown>(
  row: Endpoint<A>,
  ...reader: unknown extends T ? [] : [ResultReader<T>]
): ((args: A) => Promise<ServiceResult<T>>) & { reads?: ResultReader<T> } {
  const [reads] = reader as [ResultReader<T>?];
  const call = async (args: A) => {
    let query: string;
    let body: Record<string, unknown> | undefined;
    try {
      query = row.query ? buildQuery(await resolve(row.query, args)) : '';
      body = row.body ? buildBody(await resolve(row.body, args)) : undefined;
    } catch (error) {
      // An argument that cannot become text (a malformed record from an answer,
      // say) gives a failure record, like any other failure, instead of a throw.
      return failure(row, error);
    }
    return restCall<T>(
      {
        service: row.service,
        name: row.name,
        method: row.method,
        path: `${row.outsideNamespace ? '' : root}${row.path}${query}`,
        auth: row.auth ?? false,
        body,
      },
      reads,
    );
  };
  // Named on the function, so the tests can give every row's reader hostile records.
  return Object.assign(call, { reads });
}

/** The stored user id, for queries that name the viewer without taking it as an argument. */
export const storedUserId = (): Promise<string | undefined> => getUserIdAsync();

/** The stored user id only while a session token is stored. */
export async function storedUserIdWhenSignedIn(): Promise<string | undefined> {
  return (await getTokenAsync()) ? getUserIdAsync() : undefined;
}
