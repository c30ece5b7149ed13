import { decode } from 'html-entities';

type TextInput = string | number | null | undefined;

/** A one-line excerpt: line breaks are dropped (not replaced), then the text is cut with " ...". */
export function getExerpt(text: TextInput, start?: number, end?: number): string {
  if (text === null || text === undefined || text === '') return '';
  const oneLine = String(text).replace(/\r\n|\n|\r/g, '');
  if (
    typeof start === 'number' &&
    typeof end === 'number' &&
    start >= 0 &&
    end >= 0 &&
    oneLine.length > end
  ) {
    return `${oneLine.slice(start, end)} ...`;
  }
  return oneLine;
}

export function capitalize(text: TextInput): string {
  if (text === null || text === undefined || text === '') return '';
  const value = String(text);
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Strips markup from what users typed before it is sent; entities are left as they are. */
export function removeHtmlTags(value: unknown): string {
  if (!value) return '';
  return String(value).replace(/<[^>]+>/g, '');
}

/** The text after the last dot, spaces removed; names such as ".env" have no extension. */
export function getFileExtension(fileName: string | null | undefined): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return '';
  return fileName.slice(dot + 1).replace(/ /g, '');
}

// Tags that end a line of text where they stand: a paragraph, a line break, a block.
const breakTags = /<\/?(?:p|br|div|li|ul|ol|h[1-6]|tr|blockquote)\b[^<>]*>/gi;
// A tag begins with a letter (or "/" and a letter), as in HTML, so "a < b" is not one.
const otherTags = /<!--[\s\S]*?-->|<\/?[a-z][^<>]*>/gi;

const withoutTags = (text: string): string => text.replace(breakTags, '\n').replace(otherTags, '');

export type PlatformTextShape =
  /** One line, cut after `limit` units with " ..." when given. */
  | { limit?: number; lines?: false }
  /** Line breaks kept (a paragraph keeps its blank line), nothing cut. */
  | { lines: true };

/**
 * The platform's free texts (names, titles, descriptions, previews) as a user reads them: tags
 * removed, a paragraph or line-break tag ending its line, entities decoded, runs of white space
 * collapsed. Tags are removed again after decoding, because the platform also sends markup
 * written as entities ("&lt;b&gt;"). Cutting comes last, so a limit counts what is read and
 * never leaves half a tag or half an entity behind.
 */
export function platformText(value: unknown, shape: PlatformTextShape = {}): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = withoutTags(decode(withoutTags(String(value)))).replace(/\r\n?/g, '\n');
  if (shape.lines) {
    return text
      .replace(/[^\S\n]+/g, ' ')
      .replace(/ ?\n ?/g, '\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim();
  }
  const line = text.replace(/\s+/g, ' ').trim();
  return shape.limit === undefined ? line : getExerpt(line, 0, shape.limit);
}
