import type { Standin } from './types';

export type Root = 'ma' | 'intl';

export type CallOptions = {
  /** A fixture user (user name or id) whose fresh token goes along. */
  as?: string;
  body?: unknown;
  query?: Record<string, string | number>;
};

/** One call of a stand-in route over real HTTP, read as the app reads the envelope. */
export async function callStandin(
  standin: Standin,
  root: Root,
  method: 'GET' | 'POST',
  path: string,
  opts: CallOptions = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (opts.as) headers.Authorization = `Bearer ${standin.signIn(root, opts.as).token}`;
  const qs = opts.query ? `?${new URLSearchParams(opts.query as Record<string, string>)}` : '';
  const res = await fetch(`${standin.roots[root]}wp-json/${path}${qs}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const body = JSON.parse(await res.text());
  return {
    http: res.status,
    code: body.code,
    status: body.data?.status,
    result: body.data?.result,
    body,
  };
}
