import type { ServiceResult } from '@/core/http/types';

import { decideWrite, writeObservation, type WriteObservation, type WritePhase } from './decide';

describe('decideWrite', () => {
  it.each<[WritePhase, WriteObservation, boolean, string, boolean]>([
    // A press sends, unless an earlier answer was lost: then the state is read first.
    ['press', 'none', false, 'send', false],
    ['press', 'none', true, 'readBack', true],
    // The write's own call.
    ['written', 'done', false, 'done', false],
    ['written', 'lost', false, 'readBack', true],
    ['written', 'refused', false, 'fail', false],
    // Read before sending again: only a state without the write lets it go out.
    ['checkedBefore', 'held', true, 'done', false],
    ['checkedBefore', 'notHeld', true, 'send', false],
    ['checkedBefore', 'unknown', true, 'fail', true],
    // Read right after the loss: not there yet may still come, so it stays unsettled.
    ['checkedAfter', 'held', true, 'done', false],
    ['checkedAfter', 'notHeld', true, 'fail', true],
    ['checkedAfter', 'unknown', true, 'fail', true],
  ])('%s seeing %s (unsettled %s): %s, unsettled %s', (phase, seen, unsettled, next, after) => {
    expect(decideWrite(phase, seen, unsettled)).toEqual({ next, unsettled: after });
  });
});

describe('writeObservation', () => {
  it.each<[ServiceResult, WriteObservation]>([
    [{ success: true, status: 200, result: undefined }, 'done'],
    [{ success: false, noAnswer: true, description: 'timeout' }, 'lost'],
    [{ success: false, status: 403, code: 'user_already_applied' }, 'refused'],
    // A gateway page or an answer without envelope is an answer: the platform said no.
    [{ success: false, response: '<html>502</html>' }, 'refused'],
    [{ success: false }, 'refused'],
  ])('%j is %s', (result, seen) => {
    expect(writeObservation(result)).toBe(seen);
  });
});
