import {
  hashKey,
  useMutation,
  useQueryClient,
  type MutateOptions,
  type MutationKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { logFailure } from '../logging';
import { ServiceError } from './serviceQuery';

type PressError = ServiceError | Error;

export type OnePressMutation<TData, TVariables> = UseMutationResult<
  TData,
  PressError,
  TVariables
> & {
  /**
   * Sends the write unless one of the same key is still running (then nothing is sent and the
   * answer is false). The cache marks a write as running in the same call, so two taps that
   * land before the next render still send once.
   */
  press: (
    variables: TVariables,
    callbacks?: MutateOptions<TData, PressError, TVariables>,
  ) => boolean;
};

/**
 * A write started by a press: one press, one request. Every component that names the same
 * key shares the rule (two hearts of one professional send one add between them). A failure
 * other than the platform's answer is logged.
 */
export function useOnePressMutation<TData, TVariables = void>(
  options: UseMutationOptions<TData, PressError, TVariables> & { mutationKey: MutationKey },
): OnePressMutation<TData, TVariables> {
  const client = useQueryClient();
  const { onError } = options;
  const mutation = useMutation({
    ...options,
    // servicesManager has shown a refusal already; anything else was not meant to happen.
    onError: (error, ...rest) => {
      if (!(error instanceof ServiceError)) {
        logFailure(String(options.mutationKey[0]), String(options.mutationKey[1]), error);
      }
      return onError?.(error, ...rest);
    },
  });
  const { mutate } = mutation;
  // Compared by content: a new array of the same parts names the same write.
  const keyHash = hashKey(options.mutationKey);
  const press = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, PressError, TVariables>) => {
      const running = client.isMutating({
        predicate: (m) => !!m.options.mutationKey && hashKey(m.options.mutationKey) === keyHash,
      });
      if (running > 0) return false;
      mutate(variables, callbacks);
      return true;
    },
    [client, mutate, keyHash],
  );
  return { ...mutation, press };
}
