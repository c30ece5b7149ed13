import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A read asked for by the user (a pull, a card that changed the list): its indicator turns
 * while that read runs, and only then; the reads on focus run without it. `refresh` is the
 * cards' callback: `true` asks for the read, `false` asks for nothing.
 */
export function usePullToRefresh(refetch: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
  refresh: (on: boolean) => void;
} {
  const { mutate, isPending } = useMutation({ mutationFn: () => refetch() });
  const onRefresh = useCallback(() => mutate(), [mutate]);
  const refresh = useCallback(
    (on: boolean) => {
      if (on) mutate();
    },
    [mutate],
  );
  return { refreshing: isPending, onRefresh, refresh };
}
