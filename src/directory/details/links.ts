/*
 * A mail address written by a professional goes to the mail app as the address alone: it
 * cannot smuggle a subject, a body or further recipients into the link.
 */

/** "mailto:" with the address's two halves percent-encoded, or undefined for no address. */
export function mailLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  const at = address.lastIndexOf('@');
  if (at <= 0 || at === address.length - 1) return undefined;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
