import { useEffect, useState } from 'react';

import { log } from '../../platform/log';

export type GateState = { ended: boolean; value: string | undefined };

/**
 * Reads one stored setting once, on mount (never again on focus). A failed read
 * counts as nothing stored.
 */
export function useGate(read: () => Promise<string | undefined>): GateState {
  const [state, setState] = useState<GateState>({ ended: false, value: undefined });
  useEffect(() => {
    let mounted = true;
    read()
      .catch((error: unknown) => {
        log.error('Gate read failed:', error);
        return undefined;
      })
      .then((value) => {
        if (mounted) setState({ ended: true, value: value || undefined });
      });
    return () => {
      mounted = false;
    };
    // The read happens once per mount by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
