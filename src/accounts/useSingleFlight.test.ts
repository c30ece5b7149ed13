/*
 * Takes one handler through a pending, a rejected and a resolved run, showing that the hook's
 * guard drops presses only while a run is open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

test('a press while the first one runs is ignored; after it ends, or fails, presses run again', async () => {
  let finish: () => void = () => undefined;
  const run = jest
    .fn<Promise<void>, []>()
    .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    .mockRejectedValueOnce(new Error('refused'))
    .mockResolvedValue(undefined);
  const { result } = renderHook(() => useSingleFlight(run));

  let first: Promise<void> = Promise.resolve();
  await act(async () => {
    first = result.current();
    // These two awaits return at once because the guard is set; waiting for the pending run would
    // hang here, since `finish` is called later.
    await result.current();
    await result.current();
  });
  expect(run).toHaveBeenCalledTimes(1);
  await act(async () => {
    finish();
    await first;
  });
  await act(async () => {
    await expect(result.current()).rejects.toThrow('refused');
  });
  await act(async () => {
    await result.current();
  });
  expect(run).toHaveBeenCalledTimes(3);
});
