import type { ServiceResult } from '@/core/http/types';
import type { NavigationHandle } from '@/core/navigation';
import { servicesManager } from '@/core/services/servicesManager';

import { decideWrite, writeObservation, type WriteDecision, type WriteObservation } from './decide';

/**
 * What reading the platform's state back gives: the write is there (with what the caller
 * needs of it, such as the new record's id), it is not, or the read failed (its result is
 * shown like any failure: a refused session ends there too).
 */
export type ReadBack<H> =
  | { held: true; value: H }
  | { held: false }
  | { held?: undefined; failure: ServiceResult<unknown> };

export const held = <H>(value: H): ReadBack<H> => ({ held: true, value });
export const notHeld: ReadBack<never> = { held: false };

/** Reads a state through one REST call: a success is judged by `isHeld`, a failure is unknown. */
export async function readBackFrom<T, H>(
  pending: Promise<ServiceResult<T>>,
  judge: (result: T) => ReadBack<H>,
): Promise<ReadBack<H>> {
  const answer = await pending;
  if (answer.success !== true || answer.result === undefined) return { failure: answer };
  return judge(answer.result);
}

export type WriteEnd<T, H> =
  /** The write's own call succeeded. */
  | { kind: 'written'; result: ServiceResult<T> }
  /** The platform already holds the write (an earlier answer was lost). */
  | { kind: 'held'; value: H }
  /** Refused, or not known to be carried out: the failure is shown; the values stay. */
  | { kind: 'failed'; result?: ServiceResult<unknown> };

export type ReconciledWrite<T, H> = {
  /** Names the write: one project's proposal, one e-mail's sign-up, one project's save. */
  key: string;
  write: () => Promise<ServiceResult<T>>;
  readBack: () => Promise<ReadBack<H>>;
  /** Handed to servicesManager with every failure shown. */
  navigation?: NavigationHandle;
  /** Shows a failure in servicesManager's place, for a screen that tells some apart. */
  showFailure?: (failure: ServiceResult<unknown>) => Promise<ServiceResult<unknown> | undefined>;
};

// The writes of this run whose answer was lost and that the platform was not yet seen
// to hold. Memory only: a new run reads the platform's state anew anyway.
const unsettledWrites = new Set<string>();

/** Whether a lost write of this key waits to be read back. */
export const isUnsettledWrite = (key: string): boolean => unsettledWrites.has(key);

const seenIn = (read: ReadBack<unknown>): WriteObservation =>
  read.held === true ? 'held' : read.held === false ? 'notHeld' : 'unknown';

function keep(key: string, decision: WriteDecision): WriteDecision {
  if (decision.unsettled) unsettledWrites.add(key);
  else unsettledWrites.delete(key);
  return decision;
}

type Settled<H> =
  | { kind: 'held'; value: H }
  | { kind: 'send' }
  | { kind: 'failed'; result?: ServiceResult<unknown> };

const failWith = async (
  failure: ServiceResult<unknown>,
  {
    navigation,
    showFailure: show,
  }: Pick<ReconciledWrite<unknown, unknown>, 'navigation' | 'showFailure'>,
) => ({
  kind: 'failed' as const,
  result: show ? await show(failure) : await servicesManager(Promise.resolve(failure), navigation),
});

/**
 * Before a write may go again: when an earlier answer of it was lost, reads the platform's
 * state. `held`: the platform has it, nothing is to be sent; `send`: nothing stands in the
 * way (nothing was lost, or the state shows none); `failed`: the state could not be read
 * (the failure is shown) and nothing may be sent yet. A form whose own checks would refuse
 * a write the platform already holds (an e-mail address taken by the new account) asks
 * this before its checks.
 */
export async function settleLostWrite<H>(
  options: Omit<ReconciledWrite<unknown, H>, 'write'>,
): Promise<Settled<H>> {
  const { key, readBack } = options;
  if (decideWrite('press', 'none', unsettledWrites.has(key)).next === 'send') {
    return { kind: 'send' };
  }
  const before = await readBack();
  const decision = keep(key, decideWrite('checkedBefore', seenIn(before), true));
  if (before.held === true) return { kind: 'held', value: before.value };
  if (decision.next === 'fail' && before.held === undefined) {
    return failWith(before.failure, options);
  }
  return { kind: 'send' };
}

/**
 * Sends a write at most once per press, reading the platform's state back after a lost
 * answer and before sending again, so a write the platform holds counts as done and is
 * not made twice. Never throws for a REST failure: each is shown through servicesManager,
 * except a lost answer whose write turned out to be held.
 */
export async function reconciledWrite<T, H>(
  options: ReconciledWrite<T, H>,
): Promise<WriteEnd<T, H>> {
  const { key, write, readBack } = options;
  const settled = await settleLostWrite(options);
  if (settled.kind !== 'send') return settled;

  const result = await write();
  let decision = keep(key, decideWrite('written', writeObservation(result), false));
  if (decision.next === 'done') return { kind: 'written', result };
  if (decision.next === 'fail') return failWith(result, options);

  const after = await readBack();
  decision = keep(key, decideWrite('checkedAfter', seenIn(after), true));
  if (after.held === true) return { kind: 'held', value: after.value };
  // A failed read tells more than the lost write when it is a refused session, say.
  return failWith(after.held === undefined ? after.failure : result, options);
}
