/*
 * Checks the drafts kept in memory: their keys, and whether they survive a change of session.
 * `holdDraftsFor` notes whose drafts wait, and the next `releaseDraftsTo` drops them unless the
 * same user signs in.
 */
import { clearDrafts, holdDraftsFor, readDraft, releaseDraftsTo, saveDraft } from './drafts';

const proposal = { amount: '900', message: 'Bonjour' };

// Clearing also resets the held user; both live in the module and would otherwise leak into the
// next test.
beforeEach(() => clearDrafts());

test('a draft is kept per kind and id, and forgotten once sent', () => {
  saveDraft('proposal', 2004, proposal);
  saveDraft('chat', '1:11:', { text: 'Salut' });
  expect(readDraft('proposal', '2004')).toEqual(proposal);
  expect(readDraft('proposal', 2005)).toBeUndefined();
  expect(readDraft('chat', '1:11:')).toEqual({ text: 'Salut' });
  saveDraft('proposal', 2004, undefined);
  expect(readDraft('proposal', 2004)).toBeUndefined();
});

// Ids are compared as text, so '11' matches 11. A refused session without an id is held as null,
// which equals no user's text, so its drafts are dropped.
test.each<[string, string | undefined, string | number, boolean]>([
  ['the same user signs in again', '11', 11, true],
  ['the same user, its id as text', '11', '11', true],
  ['another user signs in', '11', 12, false],
  ['the refused session named no user', undefined, 11, false],
])('after a refused session, %s: drafts kept %s', (_name, refused, signedIn, kept) => {
  saveDraft('proposal', 2004, proposal);
  holdDraftsFor(refused);
  releaseDraftsTo(signedIn);
  expect(readDraft('proposal', 2004) !== undefined).toBe(kept);
});

test('a sign-in without a refused session before it keeps the drafts of the run', () => {
  saveDraft('proposal', 2004, proposal);
  releaseDraftsTo(12);
  expect(readDraft('proposal', 2004)).toEqual(proposal);
});

test('a sign-out the user chose drops every draft', () => {
  saveDraft('proposal', 2004, proposal);
  holdDraftsFor('11');
  clearDrafts();
  releaseDraftsTo(11);
  expect(readDraft('proposal', 2004)).toBeUndefined();
});
