import { isFlagOn, type JobApplicationRecord } from '@/core/records';
import { capitalize, platformText } from '@/ui/utils';

/** The company's name for a company with one, else the person's; readable, cut at 25. */
export function applicationName(app: JobApplicationRecord): string {
  const company = app.legal_status === 'company' && app.company_name ? app.company_name : '';
  return capitalize(platformText(company || app.full_name, { limit: 25 }));
}

/** PREMIUM wins on a proposal; any sponsored option gives SPONSORED. */
export function badgeOf(app: JobApplicationRecord): 'premium' | 'sponsored' | null {
  if (isFlagOn(app.featured)) return 'premium';
  if (
    isFlagOn(app.sponsored) ||
    isFlagOn(app.sponsored_category) ||
    isFlagOn(app.sponsored_city) ||
    isFlagOn(app.sponsored_country)
  ) {
    return 'sponsored';
  }
  return null;
}

export type ExternalLink = { kind: 'web' | 'device'; url: string };

/**
 * What a link in a proposal may open: web pages over http(s) in the in-app browser, telephone
 * and mail addresses on the device (percent-encoded, so a crafted text adds no header or
 * parameter); anything else (javascript:, file:, intent:) opens nothing.
 */
export function externalLink(raw: string): ExternalLink | null {
  const url = raw.trim();
  const lower = url.toLowerCase();
  if (lower.startsWith('tel:')) {
    const number = url.slice(4).replace(/[^\d+]/g, '');
    return number ? { kind: 'device', url: `tel:${number}` } : null;
  }
  if (lower.startsWith('mailto:')) {
    const address = url.slice(7).split('?')[0];
    return address
      ? {
          kind: 'device',
          url: `mailto:${encodeURIComponent(decodeSafe(address)).replace(/%40/g, '@')}`,
        }
      : null;
  }
  if (/^https?:\/\//i.test(url)) return { kind: 'web', url };
  // Autolink hands a bare "www.example.ma" without its scheme.
  if (/^www\./i.test(url)) return { kind: 'web', url: `https://${url}` };
  return null;
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
