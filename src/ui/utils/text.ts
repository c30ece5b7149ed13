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
