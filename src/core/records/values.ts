/**
 * Readers of the platform's loosely typed values. WordPress sends a flag as 1, "1" or true
 * (and 0, "0", "", false or null when it is off), depending on whether the field came from a
 * column, a meta value or PHP code, so every screen reads a flag through `isFlagOn`.
 */

/**
 * A flag is on when it reads as the number 1: true, 1, or a text of the number 1 ("1", " 1",
 * "01", "1.0"). "true", "yes", 2 and every off value are off. A record or a list is never a
 * flag: it is off, whatever it holds.
 */
export function isFlagOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
