// Strict RFC 3986 query-component encoding: only unreserved characters
// (letters, digits, - . _ ~) pass; everything else becomes %XX of its UTF-8
// bytes. encodeURIComponent alone leaves ! ' ( ) * and throws on lone
// surrogates, so both are handled here.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeQueryComponent(value: unknown): string {
  return encodeURIComponent(String(value).replace(loneSurrogate, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** An optional entry is sent only when its value is truthy. */
export type QueryEntry = readonly [name: string, value: unknown, optional?: boolean];

/**
 * "?a=1&b=2" in the given order; "" when nothing is sent. An absent value
 * (undefined or null) is never sent as the text "undefined" or "null".
 */
export function buildQuery(entries: readonly QueryEntry[]): string {
  const parts: string[] = [];
  for (const [name, value, optional] of entries) {
    if (value === undefined || value === null) continue;
    if (optional && !value) continue;
    parts.push(`${name}=${encodeQueryComponent(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A JSON body in the given key order, with the same rules for optional and absent values. */
export function buildBody(entries: readonly QueryEntry[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value, optional] of entries) {
    if (value === undefined || value === null) continue;
    if (optional && !value) continue;
    body[name] = value;
  }
  return body;
}
