/**
 * Ids arrive as numbers from records and as texts from storage, links and notices. Each is
 * turned into one form, its text, where it enters a screen, so that comparing two ids is a
 * plain equality everywhere after that.
 */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

/** 7 and "7" are the same id; an absent id equals nothing, not even another absent one. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const x = idText(a);
  return x !== '' && x === idText(b);
};
