import type { RecordId } from '@/core/records';

/**
 * What a user typed and has not sent yet, kept for this run only so that a screen left
 * unwillingly (the platform refused the session) gives it back when the user returns.
 * Never written to storage: a proposal or a message may be private.
 */
export type DraftTable = {
  /** A proposal on one project, by project id. */
  proposal: { amount: string; message: string };
  /** A chat composer's text, by conversation. */
  chat: { text: string };
};
export type DraftKind = keyof DraftTable;

const drafts = new Map<string, unknown>();
// Whose drafts are kept across a refused session (the user id then stored); undefined while
// they belong to the session in use.
let heldFor: string | null | undefined;

const keyOf = (kind: DraftKind, id: string | number) => `${kind}:${id}`;

export function readDraft<K extends DraftKind>(
  kind: K,
  id: string | number,
): DraftTable[K] | undefined {
  return drafts.get(keyOf(kind, id)) as DraftTable[K] | undefined;
}

/** Keeps a draft, or with nothing (the text was sent) forgets it. */
export function saveDraft<K extends DraftKind>(
  kind: K,
  id: string | number,
  value: DraftTable[K] | undefined,
): void {
  if (value === undefined) drafts.delete(keyOf(kind, id));
  else drafts.set(keyOf(kind, id), value);
}

/** A sign-out the user chose: what was typed goes with the session. */
export function clearDrafts(): void {
  drafts.clear();
  heldFor = undefined;
}

/** A refused session: the drafts wait for the same user to sign in again. */
export function holdDraftsFor(userId: string | undefined): void {
  heldFor = userId ?? null;
}

/** A sign-in: drafts held for another user (or an unknown one) are dropped. */
export function releaseDraftsTo(userId: RecordId): void {
  if (heldFor !== undefined && heldFor !== String(userId)) drafts.clear();
  heldFor = undefined;
}
