/*
 * Checks the footer's press chains at two levels. Each table row hands one decision a set of
 * gathered facts and compares the single step it returns, either the next fact to ask for or the
 * end of the chain, so those rows need no fetcher. The last group drives whole chains through
 * runChain with stub fetchers and records what was asked and in which order. It also covers
 * toAnswer, which shapes a raw service answer into the null-or-result form that the decisions
 * read.
 */
import {
  decideChat,
  decideContact,
  decideRate,
  runChain,
  toAnswer,
  type ChatFacts,
  type ContactFacts,
  type RateFacts,
} from './footerChains';

/**
 * Gives the same shape as toAnswer does for a successful answer, so a row can supply a fact just
 * as a decision receives it. Rows about failed checks write null or success: false themselves.
 */
const ok = <T>(result: T) => ({ success: true, result });
const confirmed = ok({ is_confirmed: true });
const unconfirmed = ok({ is_confirmed: false });

describe('rate press', () => {
  // A fact left out of a row has not been fetched yet, which makes the decision ask for it; null
  // or false is an answer already received. So a signed-in 'Provider' without a confirmation gives
  // an ask, and the same facts with confirmation: null give the end 'nothing'. The ReturnType
  // column lets the type checker reject a step that decideRate cannot return.
  test.each<[string, RateFacts, ReturnType<typeof decideRate>]>([
    ['asks for the session first', { role: 'Customer' }, { ask: 'signedIn' }],
    ['signed out: the sign-in wall', { role: 'Customer', signedIn: false }, { end: 'signIn' }],
    ['customer: through the e-mail gate', { role: 'Customer', signedIn: true }, { ask: 'gate' }],
    [
      'confirmed customer: opens the review sheet',
      { role: 'Customer', signedIn: true, gate: true },
      { end: 'openRatingModal' },
    ],
    [
      'customer stopped by the gate (its alert or toast): nothing more',
      { role: 'Customer', signedIn: true, gate: false },
      { end: 'nothing' },
    ],
    [
      'professional: the confirmation is still asked',
      { role: 'Provider', signedIn: true },
      { ask: 'confirmation' },
    ],
    [
      'professional, unconfirmed: the review alert',
      { role: 'Provider', signedIn: true, confirmation: unconfirmed },
      { end: 'reviewAlert' },
    ],
    [
      'professional, confirmed: the review alert',
      { role: 'Provider', signedIn: true, confirmation: confirmed },
      { end: 'reviewAlert' },
    ],
    [
      'professional, failed check: ends after the toast',
      { role: 'Provider', signedIn: true, confirmation: null },
      { end: 'nothing' },
    ],
    [
      'role not read: the review alert',
      { role: '', signedIn: true, confirmation: confirmed },
      { end: 'reviewAlert' },
    ],
    [
      'role compared exactly',
      { role: 'customer', signedIn: true, confirmation: confirmed },
      { end: 'reviewAlert' },
    ],
  ])('%s', (_name, facts, step) => {
    expect(decideRate(facts)).toEqual(step);
  });
});

describe('contact reveal press', () => {
  // NaN is falsy like 0, so both lead to the units page. A null profile is a different case from
  // zero units: decideContact tests for it before it reads the count, which also keeps that read
  // from throwing.
  test.each<[string, ContactFacts, ReturnType<typeof decideContact>]>([
    ['asks for the session first', {}, { ask: 'signedIn' }],
    ['signed out: the sign-in wall', { signedIn: false }, { end: 'signIn' }],
    ['signed in: reads the units', { signedIn: true }, { ask: 'units' }],
    [
      'units left: the reveal sheet',
      { signedIn: true, units: { units: 3 } },
      { end: 'openContactModal' },
    ],
    ['no units: the units page', { signedIn: true, units: { units: 0 } }, { end: 'unitsPage' }],
    [
      'units not a number: the units page',
      { signedIn: true, units: { units: NaN } },
      { end: 'unitsPage' },
    ],
    [
      'failed profile read: nothing after the toast',
      { signedIn: true, units: null },
      { end: 'nothing' },
    ],
  ])('%s', (_name, facts, step) => {
    expect(decideContact(facts)).toEqual(step);
  });
});

describe('chat press', () => {
  // A press that has already passed the first three questions, so the next ask is the
  // conversation. Later rows spread it and add only the facts they are about.
  const base: ChatFacts = {
    providerId: '11',
    signedIn: true,
    userId: '1',
    gate: true,
  };
  // The sender is the signed-in user and the receiver is the professional. Both ids must come
  // through unchanged, as the strings that base holds.
  const params = { fromId: '1', toId: '11' };
  const none = ok({ conversation_exists: false });
  const exists = ok({ conversation_exists: true });
  // Takes the flags in the order day, week, month, and several may be set at once. The shortest
  // reached period names the toast: (true, true, false) expects the daily text and (false, true,
  // true) the weekly one.
  const quota = (day: boolean, week: boolean, month: boolean) =>
    ok({ reached_day_quota: day, reached_week_quota: week, reached_month_quota: month });

  // The rows follow the order of the checks in decideChat, each adding the fact that the previous
  // step asked for. The last row sets every quota flag beside an existing conversation: it still
  // expects the chat, which holds only while the conversation is looked at before the quota.
  test.each<[string, ChatFacts, ReturnType<typeof decideChat>]>([
    ['asks for the session first', { providerId: 11 }, { ask: 'signedIn' }],
    ['signed out: the sign-in wall', { providerId: 11, signedIn: false }, { end: 'signIn' }],
    ['reads the user id', { providerId: 11, signedIn: true }, { ask: 'userId' }],
    ['through the e-mail gate', { providerId: 11, signedIn: true, userId: 1 }, { ask: 'gate' }],
    [
      'stopped by the gate (its alert or toast): ends',
      { ...base, gate: false },
      { end: 'nothing' },
    ],
    ['confirmed: asks whether a conversation exists', base, { ask: 'conversation' }],
    [
      'conversation check without result: ends',
      { ...base, conversation: null },
      { end: 'nothing' },
    ],
    [
      'conversation check failed: ends',
      { ...base, conversation: { success: false, result: {} } },
      { end: 'nothing' },
    ],
    [
      'existing conversation: the chat at once, quota not asked',
      { ...base, conversation: exists },
      { end: 'chat', params },
    ],
    ['new conversation: asks the quota', { ...base, conversation: none }, { ask: 'quota' }],
    [
      'quota without result: ends',
      { ...base, conversation: none, quota: null },
      { end: 'nothing' },
    ],
    [
      'quota check failed: ends',
      { ...base, conversation: none, quota: { success: false, result: {} } },
      { end: 'nothing' },
    ],
    [
      'no quota reached: the chat with exactly the two ids',
      { ...base, conversation: none, quota: quota(false, false, false) },
      { end: 'chat', params },
    ],
    [
      'day and week reached: the daily text',
      { ...base, conversation: none, quota: quota(true, true, false) },
      { end: 'quotaToast', key: 'dailyMessagesQuota' },
    ],
    [
      'week reached',
      { ...base, conversation: none, quota: quota(false, true, true) },
      { end: 'quotaToast', key: 'weeklyMessagesQuota' },
    ],
    [
      'month reached',
      { ...base, conversation: none, quota: quota(false, false, true) },
      { end: 'quotaToast', key: 'monthlyMessagesQuota' },
    ],
    [
      'existing conversation opens even with every quota reached',
      { ...base, conversation: exists, quota: quota(true, true, true) },
      { end: 'chat', params },
    ],
  ])('%s', (_name, facts, step) => {
    expect(decideChat(facts)).toEqual(step);
  });
});

describe('running a chain', () => {
  test('fetches each asked fact once, in order, and reports each ask', async () => {
    const calls: string[] = [];
    // The outer call only builds a fetcher; the name is logged when runChain calls the inner
    // function. The log therefore shows real fetches, not the fetchers on offer.
    const fetch = (name: string, value: unknown) => async () => {
      calls.push(name);
      return value;
    };
    const asked: string[] = [];
    // Starting from the provider id alone, runChain stores each value under its fact's name and
    // decides again, so five asks come before the end. The flags are numbers here:
    // conversation_exists 0 counts as no conversation and leads on to the quota, where
    // reached_month_quota 1 counts as reached while the day and week flags are absent.
    const end = await runChain(
      decideChat,
      { providerId: 11 },
      {
        signedIn: fetch('signedIn', true),
        userId: fetch('userId', '1'),
        gate: fetch('gate', true),
        conversation: fetch('conversation', ok({ conversation_exists: 0 })),
        quota: fetch('quota', ok({ reached_month_quota: 1 })),
      },
      (fact) => asked.push(fact),
    );
    expect(end).toEqual({ end: 'quotaToast', key: 'monthlyMessagesQuota' });
    // Comparing the full list proves both the order and that no fact was fetched twice, since a
    // repeat would make it longer.
    expect(calls).toEqual(['signedIn', 'userId', 'gate', 'conversation', 'quota']);
    expect(asked).toEqual(calls);
  });

  test('a signed-out press sends no request', async () => {
    const units = jest.fn();
    // The first pass asks for signedIn, the second sees false and ends, so the units fetcher is
    // never reached.
    const end = await runChain(decideContact, {}, { signedIn: async () => false, units });
    expect(end).toEqual({ end: 'signIn' });
    expect(units).not.toHaveBeenCalled();
  });

  // Without a result the answer becomes null whatever its success flag says. A failure that
  // carries a result keeps both, so a decision can still tell it from a success.
  test.each([
    [undefined, null],
    [{ success: false }, null],
    [
      { success: false, result: { a: 1 } },
      { success: false, result: { a: 1 } },
    ],
    [
      { success: true, result: { a: 1 } },
      { success: true, result: { a: 1 } },
    ],
  ])('answer %p reads as %p', (answer, expected) => {
    expect(toAnswer(answer)).toEqual(expected);
  });
});
