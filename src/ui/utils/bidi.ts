import { isRTL } from '@/core/i18n/rtl';

/*
 * A text composed of parts (a name, a date, a separator) is laid out by the Unicode bidi
 * rules: a Latin city beside an Arabic country, or a date and a dash with no letter at all,
 * would be reordered or sit on the wrong side in a right-to-left layout. Each part is
 * isolated and the whole is marked with the layout's direction, so the parts stay in the
 * order they were written in.
 */

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const rightToLeftMark = '\u200F';

/** The text as one unit that its neighbours do not reorder (nor it them). */
export const isolated = (text: string): string =>
  text === '' ? '' : `${firstStrongIsolate}${text}${popDirectionalIsolate}`;

/**
 * Parts joined by a separator, in reading order. Right to left, each part is isolated and
 * the whole starts with a right-to-left mark (a text without letters, such as a date, would
 * otherwise be laid out left to right). Left to right the plain join already reads right.
 */
export function inReadingOrder(parts: string[], separator: string): string {
  if (!isRTL()) return parts.join(separator);
  return `${rightToLeftMark}${parts.map(isolated).join(separator)}`;
}
