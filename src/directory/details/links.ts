/*
 * Addresses written by professionals on their profile go to the in-app browser or the mail
 * app: only web pages open in the browser, and a mail address cannot smuggle extra fields
 * into the mail link.
 */

const scheme = /^([a-z][a-z0-9+.-]*):/i;

/** An http(s) address to open, or undefined; a bare host name is taken as https. */
export function webLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return undefined;
  const m = scheme.exec(trimmed);
  let candidate = trimmed;
  if (m) {
    const name = m[1].toLowerCase();
    // "host:port/..." reads like a scheme; only a real http(s) scheme is kept.
    if (name !== 'http' && name !== 'https') {
      if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+:\d+(\/|$)/i.test(trimmed)) return undefined;
      candidate = `https://${trimmed}`;
    }
  } else {
    if (trimmed.startsWith('//')) candidate = `https:${trimmed}`;
    else candidate = `https://${trimmed}`;
  }
  try {
    const url = new URL(candidate);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined;
    return candidate;
  } catch {
    return undefined;
  }
}

/** "mailto:" with the address's two halves percent-encoded, or undefined for no address. */
export function mailLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  const at = address.lastIndexOf('@');
  if (at <= 0 || at === address.length - 1) return undefined;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** "tel:" and the number as written. */
export function telLink(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return `tel:${value.trim()}`;
}
