import type { ServiceResult } from '@/core/http/types';

/**
 * Where a write stands: `press` before anything is sent; `written` after the write's own
 * call; `checkedBefore` after reading the platform's state ahead of sending again;
 * `checkedAfter` after reading it right after a lost answer.
 */
export type WritePhase = 'press' | 'written' | 'checkedBefore' | 'checkedAfter';

/**
 * What the last step saw: the write `done`, its answer `lost` or the platform `refused` it;
 * the state read back `held` the write, did `notHeld` it, or could not be read (`unknown`).
 * At `press`, `none`.
 */
export type WriteObservation =
  'none' | 'done' | 'lost' | 'refused' | 'held' | 'notHeld' | 'unknown';

export type WriteDecision = {
  /** `done`: the platform holds the write; `fail`: the user sees why and may press again. */
  next: 'send' | 'readBack' | 'done' | 'fail';
  /** Whether a write sent earlier may still be on the platform: read before the next send. */
  unsettled: boolean;
};

/**
 * The one rule for a write whose answer may be lost: once an answer is lost, the same write
 * is never sent again before the platform's state has been read and found without it.
 * A state read right after the loss that does not show the write yet keeps the write
 * unsettled: the platform may still be carrying out the stalled call.
 */
export function decideWrite(
  phase: WritePhase,
  seen: WriteObservation,
  unsettled: boolean,
): WriteDecision {
  switch (phase) {
    case 'press':
      return unsettled ? { next: 'readBack', unsettled } : { next: 'send', unsettled };
    case 'written':
      if (seen === 'done') return { next: 'done', unsettled: false };
      if (seen === 'lost') return { next: 'readBack', unsettled: true };
      return { next: 'fail', unsettled: false };
    case 'checkedBefore':
      if (seen === 'held') return { next: 'done', unsettled: false };
      if (seen === 'notHeld') return { next: 'send', unsettled: false };
      return { next: 'fail', unsettled: true };
    case 'checkedAfter':
      if (seen === 'held') return { next: 'done', unsettled: false };
      return { next: 'fail', unsettled: true };
  }
}

/** What the write's own call says: carried out, answer lost, or refused (any answer). */
export function writeObservation(result: ServiceResult<unknown>): 'done' | 'lost' | 'refused' {
  if (result.success === true) return 'done';
  return result.noAnswer === true ? 'lost' : 'refused';
}
