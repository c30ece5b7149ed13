import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits, inside act, until the cache has nothing in flight and its observers have heard the
 * last answers (the cache hands them over in a batch on a later task), for screens whose reads
 * answer without real I/O (storage doubles, controlled promises).
 */
export async function cacheSettled(client: QueryClient, rounds = 200): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) {
      await nextTask();
      if (client.isFetching() === 0 && client.isMutating() === 0) {
        await nextTask();
        if (client.isFetching() === 0 && client.isMutating() === 0) return;
      }
    }
  });
}
