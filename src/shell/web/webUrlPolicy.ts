import { buildSettings } from '@/platform/buildSettings';

export type WebUrlSettings = Pick<
  typeof buildSettings,
  'allowInsecureRoots' | 'moroccoPlatformUrl' | 'multipleCountriesPlatformUrl'
>;

// Browsers drop tabs and line breaks inside an address ("java\tscript:"): refuse them outright.
const spaceOrControl = /[\s\u0000-\u001f\u007f]/;
const httpsAddress = /^https:\/\/[^/?#\\@\s]+([/?#]|$)/i;

/** The root with its trailing "/", scheme and host lower-cased: what a page address must start with. */
function rootPrefix(root: string): string | undefined {
  const match = /^(http:\/\/[^/?#\\@\s]+)(\/.*)?$/i.exec(root);
  if (!match) return undefined;
  const path = match[2] ?? '/';
  return `${match[1].toLowerCase()}${path.endsWith('/') ? path : `${path}/`}`;
}

function startsWithRoot(url: string, root: string): boolean {
  const prefix = rootPrefix(root);
  if (!prefix) return false;
  const authorityEnd = prefix.indexOf('/', 'http://'.length);
  const head = url.slice(0, authorityEnd).toLowerCase();
  return `${head}${url.slice(authorityEnd)}`.startsWith(prefix);
}

// An address and a number, nothing more: no further scheme, no spaces or controls.
const deviceLink = /^(mailto:[^\s/\\]|tel:[+\d(])/i;

/**
 * A mail or telephone link of a platform page: the view hands it to the
 * device's own app instead of loading it.
 */
export function isDeviceLink(url: unknown): url is string {
  return typeof url === 'string' && !spaceOrControl.test(url) && deviceLink.test(url);
}

/**
 * Which addresses the in-app web view may load. Pages are the platform's own
 * and travel over https; plain http is accepted only under the configured site
 * roots, and only in a build that allows it (the local stand-in platform).
 * Every other scheme (javascript:, file:, intent:, data:, ...) is refused.
 */
export function isAllowedWebUrl(
  url: unknown,
  settings: WebUrlSettings = buildSettings,
): url is string {
  if (typeof url !== 'string' || url === '' || spaceOrControl.test(url)) return false;
  if (httpsAddress.test(url)) return true;
  if (!settings.allowInsecureRoots || !/^http:\/\//i.test(url)) return false;
  return [settings.moroccoPlatformUrl, settings.multipleCountriesPlatformUrl].some((root) =>
    startsWithRoot(url, root),
  );
}
