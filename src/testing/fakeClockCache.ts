import { notifyManager } from '@tanstack/react-query';

/**
 * For a test file on jest's fake clock: the cache hands its answers to the screens on a zero
 * timer, which the fake clock would hold until the test advances it; this hands them over on
 * the microtask queue instead. Module state, so it holds for the one test file that calls it.
 */
export function notifyWithoutTimers(): void {
  notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
}
