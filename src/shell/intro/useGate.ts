import { useEffect, useState } from 'react';

import { log } from '@/platform/log';
import { takeStartRead, type StartRead } from '@/shell/startReads';

export type GateState = { ended: boolean; value: string | undefined };

/**
 * Reads one stored setting once, on mount (never again on focus). A failed read
 * counts as nothing stored. The first gate of a start takes the read begun at
 * start-up (`startKey`), already settled in most starts, so it draws its next
 * screen in its first render.
 */
export function useGate(read: () => Promise<string | undefined>, startKey?: StartRead): GateState {
  const [begun] = useState(() => (startKey ? takeStartRead(startKey) : undefined));
  const [state, setState] = useState<GateState>(() =>
    begun?.settled
      ? { ended: true, value: begun.value || undefined }
      : { ended: false, value: undefined },
  );
  useEffect(() => {
    if (state.ended) return;
    // One read per mount: no later answer can stand for another.
    void (begun ? begun.promise : read())
      .catch((error: unknown) => {
        log.error('Gate read failed:', error);
        return undefined;
      })
      .then((value) => setState({ ended: true, value: value || undefined }));
    // The read happens once per mount by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
