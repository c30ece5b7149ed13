/** The video site's short-link host. */
export const youtubeShortLinkHost = 'youtu.be';

const markers = ['vi/', 'v=', '/v/', `${youtubeShortLinkHost}/`, '/embed/'] as const;

// Hosts that serve the video site's pages, players and thumbnails.
const videoHosts = ['youtube.com', 'youtube-nocookie.com', youtubeShortLinkHost, 'ytimg.com'];

type ParsedLink = { host: string; pathStart: number; queryStart: number };

function parseLink(link: string): ParsedLink | null {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(link);
  const hostStart = withScheme ? withScheme[0].length : link.startsWith('//') ? 2 : 0;
  const rest = link.slice(hostStart);
  const hostEnd = rest.search(/[/?#]/);
  const authority = hostEnd === -1 ? rest : rest.slice(0, hostEnd);
  const host = authority
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  if (!host.includes('.')) return null;
  const pathStart = hostStart + (hostEnd === -1 ? rest.length : hostEnd);
  const query = link.indexOf('?', pathStart);
  return {
    host,
    pathStart,
    queryStart: query === -1 ? link.length : query,
  };
}

function isVideoHost(host: string): boolean {
  return videoHosts.some((known) => host === known || host.endsWith(`.${known}`));
}

/** Whether a marker found at `index` stands where the video site puts it, not inside other text. */
function markerFits(marker: string, index: number, link: string, parsed: ParsedLink): boolean {
  const before = link.charAt(index - 1);
  switch (marker) {
    case 'v=':
      return index > parsed.queryStart && (before === '?' || before === '&');
    case 'vi/':
      return index > parsed.pathStart && index < parsed.queryStart && before === '/';
    case '/v/':
    case '/embed/':
      return index >= parsed.pathStart && index < parsed.queryStart;
    default:
      // The short-link host itself, directly followed by the path.
      return parsed.host === youtubeShortLinkHost && index + marker.length - 1 === parsed.pathStart;
  }
}

/**
 * The id of the video that a link of the video site names, or an empty text.
 * Only the site's own addresses count, and each marker only where the site puts it,
 * so a parameter such as "nav=2" or a "/v/" path on another site is no video.
 */
export function getYoutubeVideoId(link: string | null | undefined): string {
  if (!link) return '';
  const cleaned = String(link).replace(/[<>]/g, '').trim();
  const parsed = parseLink(cleaned);
  if (!parsed || !isVideoHost(parsed.host)) return '';

  let found: { index: number; marker: string } | null = null;
  for (let index = 0; index < cleaned.length && !found; index += 1) {
    for (const marker of markers) {
      if (cleaned.startsWith(marker, index) && markerFits(marker, index, cleaned, parsed)) {
        found = { index, marker };
        break;
      }
    }
  }
  if (!found) return '';

  let tail = cleaned.slice(found.index + found.marker.length);
  for (const marker of markers) {
    const next = tail.indexOf(marker);
    if (next !== -1) tail = tail.slice(0, next);
  }
  return /^[A-Za-z0-9_-]*/.exec(tail)?.[0] ?? '';
}
