/*
 * The contact footer's three press chains as pure decisions. Each decision looks at the facts
 * gathered so far and either asks for the next fact (one request or read) or gives the end of
 * the chain. `runChain` fetches the facts one after another, so every outcome is one row of a
 * table of facts.
 */
import type { RecordId } from '@/core/records';
import { firstReachedQuota, type QuotaTextKey } from '@/core/records/userReaders';

/** An answer as the footer reads it: null when it carried no result. */
export type Answer<T> = { success: boolean; result: T } | null;

export type ConfirmationResult = { is_confirmed?: unknown };
export type ConversationResult = { conversation_exists?: unknown };
export type QuotaResult = {
  reached_day_quota?: unknown;
  reached_week_quota?: unknown;
  reached_month_quota?: unknown;
};

export type ChainEnd =
  | { end: 'signIn' }
  | { end: 'nothing' }
  | { end: 'openRatingModal' }
  | { end: 'openContactModal' }
  | { end: 'unitsPage' }
  | { end: 'reviewAlert' }
  | { end: 'chat'; params: { fromId: RecordId; toId: RecordId } }
  | { end: 'quotaToast'; key: QuotaTextKey };

export type Step<Fact extends string> = { ask: Fact } | ChainEnd;

// ---- rate ----

export type RateFacts = {
  /** The stored role, read when the footer mounted ("" until then). */
  role: string;
  signedIn?: boolean;
  /**
   * A customer's pass through the e-mail confirmation gate: false when the gate stopped the
   * press (it then showed its alert, or the toast of a failed check).
   */
  gate?: boolean;
  /** Anyone else's confirmation check, whose answer does not change the outcome. */
  confirmation?: Answer<ConfirmationResult>;
};

export function decideRate(f: RateFacts): Step<'signedIn' | 'gate' | 'confirmation'> {
  if (f.signedIn === undefined) return { ask: 'signedIn' };
  if (!f.signedIn) return { end: 'signIn' };
  if (f.role === 'Customer') {
    if (f.gate === undefined) return { ask: 'gate' };
    return f.gate ? { end: 'openRatingModal' } : { end: 'nothing' };
  }
  if (f.confirmation === undefined) return { ask: 'confirmation' };
  // servicesManager has shown its toast for a failed check.
  if (f.confirmation === null) return { end: 'nothing' };
  // Only customers review.
  return { end: 'reviewAlert' };
}

// ---- contact reveal ----

export type ContactFacts = {
  signedIn?: boolean;
  /** The profile read through servicesManager: null when it failed. */
  units?: { units: number } | null;
};

export function decideContact(f: ContactFacts): Step<'signedIn' | 'units'> {
  if (f.signedIn === undefined) return { ask: 'signedIn' };
  if (!f.signedIn) return { end: 'signIn' };
  if (f.units === undefined) return { ask: 'units' };
  // A profile that could not be read says nothing about units: the toast is enough, and
  // sending the user to buy units they may well have would be wrong.
  if (f.units === null) return { end: 'nothing' };
  return f.units.units ? { end: 'openContactModal' } : { end: 'unitsPage' };
}

// ---- chat ----

export type ChatFacts = {
  providerId: RecordId;
  signedIn?: boolean;
  userId?: RecordId;
  /** The e-mail confirmation gate's answer: false when it stopped the press. */
  gate?: boolean;
  conversation?: Answer<ConversationResult>;
  quota?: Answer<QuotaResult>;
};

export function decideChat(
  f: ChatFacts,
): Step<'signedIn' | 'userId' | 'gate' | 'conversation' | 'quota'> {
  if (f.signedIn === undefined) return { ask: 'signedIn' };
  if (!f.signedIn) return { end: 'signIn' };
  if (f.userId === undefined) return { ask: 'userId' };
  if (f.gate === undefined) return { ask: 'gate' };
  if (!f.gate) return { end: 'nothing' };
  if (f.conversation === undefined) return { ask: 'conversation' };
  if (f.conversation === null || !f.conversation.success) return { end: 'nothing' };
  const params = { fromId: f.userId, toId: f.providerId };
  // An existing conversation opens at once: the quota only limits new ones.
  if (f.conversation.result.conversation_exists) return { end: 'chat', params };
  if (f.quota === undefined) return { ask: 'quota' };
  if (f.quota === null || !f.quota.success) return { end: 'nothing' };
  const reached = firstReachedQuota(f.quota.result);
  return reached ? { end: 'quotaToast', key: reached } : { end: 'chat', params };
}

// ---- running a chain ----

/** Walks a decision, fetching each asked fact in turn, until it gives its end. */
export async function runChain<F extends object, K extends string>(
  decide: (facts: F) => Step<K>,
  initial: F,
  fetchers: Record<K, (facts: F) => Promise<unknown>>,
  onAsk?: (fact: K) => void,
): Promise<ChainEnd> {
  let facts = initial;
  for (;;) {
    const step = decide(facts);
    if (!('ask' in step)) return step;
    onAsk?.(step.ask);
    const value = await fetchers[step.ask](facts);
    facts = { ...facts, [step.ask]: value };
  }
}

/** A ServiceResult (or nothing) as a chain answer: no result means null. */
export function toAnswer<T>(
  answer: { success: boolean; result?: T } | undefined | null,
): Answer<T> {
  if (!answer || answer.result === undefined || answer.result === null) return null;
  return { success: answer.success === true, result: answer.result };
}
