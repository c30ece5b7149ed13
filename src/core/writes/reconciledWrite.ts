import type { ServiceResult } from '../http/types';
import type { NavigationHandle } from '../navigation';
import { servicesManager } from '../services/servicesManager';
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

/**
 * Sends a write at most once per press, reading the platform's state back after a lost
 * answer and before sending again, so a write the platform holds counts as done and is
 * not made twice. Never throws for a REST failure: each is shown through servicesManager,
 * except a lost answer whose write turned out to be held.
 */
export async function reconciledWrite<T, H>({
  key,
  write,
  readBack,
  navigation,
  showFailure = (failure) => servicesManager(Promise.resolve(failure), navigation),
}: ReconciledWrite<T, H>): Promise<WriteEnd<T, H>> {
  const fail = async (failure: ServiceResult<unknown>): Promise<WriteEnd<T, H>> => ({
    kind: 'failed',
    result: await showFailure(failure),
  });

  let decision = keep(key, decideWrite('press', 'none', unsettledWrites.has(key)));
  if (decision.next === 'readBack') {
    const before = await readBack();
    decision = keep(key, decideWrite('checkedBefore', seenIn(before), true));
    if (before.held === true) return { kind: 'held', value: before.value };
    if (decision.next === 'fail' && before.held === undefined) return fail(before.failure);
  }

  const result = await write();
  decision = keep(key, decideWrite('written', writeObservation(result), false));
  if (decision.next === 'done') return { kind: 'written', result };
  if (decision.next === 'fail') return fail(result);

  const after = await readBack();
  decision = keep(key, decideWrite('checkedAfter', seenIn(after), true));
  if (after.held === true) return { kind: 'held', value: after.value };
  // A failed read tells more than the lost write when it is a refused session, say.
  return fail(after.held === undefined ? after.failure : result);
}
