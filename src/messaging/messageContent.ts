import type { MessagePart, RecordId } from '@/core/records';
import { getBaseUrlAsync } from '@/core/storage';
import { removeHtmlTags } from '@/ui/utils';

/*
 * A file travels inside a message's text as three marker lines:
 *   [ID]<media id>[/ID]
 *   [URL]<site root>?secure_download=<media id>[/URL]
 *   [NAME]<file name>[/NAME]
 * Messages written before those markers existed hold HTML: file links in spans
 * ("file-attachment-link") and emoji pictures ("emoji_icon"). Those are read, never written.
 */

/** The markup of a file message; without an id (a local entry still uploading) the address is empty. */
export async function buildFileMessage({
  id,
  name,
}: {
  id?: RecordId | null;
  name: string;
}): Promise<string> {
  const shownId = id === undefined || id === null ? '' : String(id);
  const url = id ? `${(await getBaseUrlAsync()) ?? ''}?secure_download=${id}` : '';
  return [`[ID]${shownId}[/ID]`, `[URL]${url}[/URL]`, `[NAME]${name}[/NAME]`].join('\n');
}

/** The text between the first opening marker and the last closing one (from the start without one). */
function between(line: string, open: string, close: string): string {
  const end = line.lastIndexOf(close);
  const first = line.indexOf(open);
  const start = first >= 0 && first < end ? first + open.length : 0;
  return line.slice(start, end);
}

/** Reads the file markup: one upload part, preceded by at most one text part; empty otherwise. */
export function getFileData(text: string | null | undefined): MessagePart[] {
  if (!text) return [];
  if (!(text.includes('[/ID]') && text.includes('[/NAME]') && text.includes('[/URL]'))) return [];
  const parts: MessagePart[] = [];
  const upload: MessagePart = { type: 'upload', value: '', name: '' };
  for (const line of text.split('\n')) {
    if (line.includes('[/ID]')) {
      upload.id = between(line, '[ID]', '[/ID]');
      const lastOpen = line.lastIndexOf('[ID]');
      if (!line.startsWith('[ID]') && lastOpen > 0) {
        parts.push({ type: 'text', value: removeHtmlTags(line.slice(0, lastOpen)) });
      }
    } else if (line.includes('[/URL]')) {
      upload.value = between(line, '[URL]', '[/URL]');
    } else if (line.includes('[/NAME]')) {
      upload.name = between(line, '[NAME]', '[/NAME]');
    }
  }
  parts.push(upload);
  return parts;
}

/** From the first "http" of a piece up to the next double quote; empty when no quote follows. */
function addressIn(piece: string): string {
  const start = piece.indexOf('http');
  const quote = piece.indexOf('"', start);
  return quote < 0 ? '' : piece.slice(start, quote);
}

/** Reads the older span form: each span holds a file's address, its text is the file name. */
export function getOldFileSpanData(text: string | null | undefined): MessagePart[] {
  if (!text || !(text.includes('span') && text.includes('file-attachment-link'))) return [];
  const parts: MessagePart[] = [];
  for (const piece of text.split('<span')) {
    if (piece.includes('http')) {
      parts.push({
        type: 'upload',
        value: addressIn(piece),
        name: removeHtmlTags(`<span${piece}`),
      });
    } else if (piece !== '') {
      parts.push({ type: 'text', value: removeHtmlTags(piece) });
    }
  }
  return parts;
}

/** Reads the older emoji form: pictures, with texts and file links between them. */
export function getImgData(text: string | null | undefined): MessagePart[] {
  if (!text || !(text.includes('img') && text.includes('emoji_icon'))) return [];
  const parts: MessagePart[] = [];
  for (const piece of text.split('<img')) {
    if (piece.includes('http')) parts.push({ type: 'emoji', value: addressIn(piece) });
    const close = piece.indexOf('>');
    const rest = close < 0 ? piece : piece.slice(close + 1);
    if (rest === '') continue;
    // "<img" goes back in front so that removing tags also removes the picture element.
    if (getFileData(piece).length > 0) parts.push(...getFileData(`<img${piece}`));
    else if (getOldFileSpanData(piece).length > 0)
      parts.push(...getOldFileSpanData(`<img${piece}`));
    else parts.push({ type: 'text', value: removeHtmlTags(rest) });
  }
  return parts;
}

/**
 * The parts of a message text in reading order: the emoji form, then the span form,
 * then the markup; empty for plain text, which is shown with its tags removed.
 */
export function readMessageParts(text: string | null | undefined): MessagePart[] {
  const emoji = getImgData(text);
  if (emoji.length > 0) return emoji;
  const spans = getOldFileSpanData(text);
  if (spans.length > 0) return spans;
  return getFileData(text);
}

/*
 * Pictures named in a message's text or attachment come from whoever wrote it: fetching one
 * from an address of their choice would tell them when and from where the chat was read.
 */

/** "scheme://host[:port]" of an http(s) address, lower-cased; nothing for anything else. */
function hostOf(address: string | null | undefined): string | undefined {
  if (!address || /[\s\\]/.test(address)) return undefined;
  const match = /^(https?):\/\/([^/?#]+)(?:[/?#]|$)/i.exec(address);
  // A user part ("root@elsewhere") would make the host another one than it reads.
  if (!match || match[2].includes('@')) return undefined;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** The address when it is on the stored platform root's host, else nothing. */
export function platformPicture(
  address: string | null | undefined,
  siteRoot: string | null | undefined,
): string | undefined {
  const host = hostOf(address);
  return host !== undefined && host === hostOf(siteRoot) ? (address ?? undefined) : undefined;
}

/** Code points that are no visible character, or that would turn the text around them. */
const invisible = (cp: number) =>
  cp < 0x20 ||
  (cp >= 0x7f && cp <= 0x9f) ||
  (cp >= 0xd800 && cp <= 0xdfff) ||
  (cp >= 0x202a && cp <= 0x202e) ||
  (cp >= 0x2066 && cp <= 0x2069) ||
  (cp >= 0xfdd0 && cp <= 0xfdef) ||
  (cp & 0xfffe) === 0xfffe ||
  cp > 0x10ffff;

/**
 * The character an emoji picture stands for when its file name spells its code points, as
 * WordPress names them ("…/72x72/1f60a.png", "…/1f1f2-1f1e6.svg"); nothing otherwise.
 */
export function emojiCharacter(address: string | null | undefined): string | undefined {
  const name = (address ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  const match = /^([0-9a-f]{1,6}(?:-[0-9a-f]{1,6})*)\.(?:png|svg)$/i.exec(name);
  if (!match) return undefined;
  const points = match[1].split('-').map((hex) => parseInt(hex, 16));
  if (points.some(invisible)) return undefined;
  return String.fromCodePoint(...points);
}

export type EmojiView =
  { kind: 'character'; text: string } | { kind: 'picture'; uri: string } | { kind: 'none' };

/** How an emoji part is drawn: as its character, as a picture of the platform, or not at all. */
export function emojiView(address: string, siteRoot: string | null | undefined): EmojiView {
  const text = emojiCharacter(address);
  if (text !== undefined) return { kind: 'character', text };
  const uri = platformPicture(address, siteRoot);
  return uri !== undefined ? { kind: 'picture', uri } : { kind: 'none' };
}
