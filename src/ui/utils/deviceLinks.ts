/*
 * Telephone and mail addresses that the platform sends (a professional's, a project owner's) go
 * to the dialler and the mail app as the number or the address alone: percent-encoded, they
 * cannot smuggle a subject, a body or further recipients into the link.
 */

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "tel:" with the number percent-encoded ("+" kept), or undefined for no number. */
export function telAddress(phone: unknown): string | undefined {
  const number = text(phone).trim();
  if (!number) return undefined;
  return `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
}

/** "mailto:" with the address's two halves percent-encoded, or undefined for no address. */
export function mailLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  const at = address.lastIndexOf('@');
  if (at <= 0 || at === address.length - 1) return undefined;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
