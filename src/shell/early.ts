/** A promise begun ahead of need, with its value readable at once once it has settled. */
export type Early<T> = { promise: Promise<T>; settled: boolean; value?: T };

/** Wraps a promise that never rejects (catch first) so its value can be read in a render. */
export function early<T>(promise: Promise<T>): Early<T> {
  const held: Early<T> = { promise, settled: false };
  void promise.then((value) => {
    held.value = value;
    held.settled = true;
  });
  return held;
}
