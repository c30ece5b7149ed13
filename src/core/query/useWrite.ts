import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { logFailure } from '@/core/logging';

/**
 * A write a screen shows the state of (its spinner is `isPending`), sent once per press: a
 * press while the write runs is ignored, before the mutation's own state could say so. A
 * throw is logged and ends the press with nothing; a platform failure is the write's result,
 * shown by servicesManager like any other.
 */
export function useWrite<TData, TVariables = void>(
  name: string,
  options: Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationFn'> & {
    mutationFn: (variables: TVariables) => Promise<TData>;
  },
) {
  const mutation = useMutation<TData, Error, TVariables>(options);
  const inFlight = useRef(false);
  const { mutateAsync } = mutation;
  const send = useCallback(
    async (variables: TVariables): Promise<TData | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      try {
        return await mutateAsync(variables);
      } catch (error) {
        logFailure(name, undefined, error);
        return undefined;
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync, name],
  );
  return { send, isPending: mutation.isPending };
}
