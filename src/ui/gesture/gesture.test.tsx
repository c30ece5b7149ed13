/*
 * Checks how lazy gesture pieces load: the fallback first, one fetch shared by all, and a new
 * attempt after a failure. Each test takes a fresh copy of the module with a mocked kit behind it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

type Gesture = typeof import('./index');

// A stand-in chunk with one piece that shows the props it was given.
function freshGesture(failFirstLoads = 0): Gesture {
  // The module keeps its pending promise at module level; without a reset one test's finished load
  // would serve the next.
  jest.resetModules();
  let loads = 0;
  // `doMock` stays where it is written, unlike `jest.mock`, so the factory can use the local
  // counter. It must come before the require below.
  jest.doMock('./kit', () => {
    loads += 1;
    // With `failFirstLoads` at 1, the first load throws and the second succeeds.
    if (loads <= failFirstLoads) throw new Error('chunk fetch failed');
    const { Text: PieceText } = jest.requireActual('react-native');
    return { Echo: ({ label }: { label: string }) => <PieceText>{`piece ${label}`}</PieceText> };
  });
  return require('./index');
}

type EchoKit = { Echo: React.ComponentType<{ label: string }> };
/**
 * The cast is needed because `Echo` exists only in the mock, not in the real kit's type.
 */
const pickEcho = (kit: unknown) => (kit as EchoKit).Echo;

afterEach(() => jest.dontMock('./kit'));

describe('lazyGesture', () => {
  it('shows the fallback until the chunk is in, then the piece with its props', async () => {
    const { lazyGesture } = freshGesture();
    const Echo = lazyGesture(pickEcho, <Text>waiting</Text>);
    render(<Echo label="one" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('piece one')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('pieces share one fetch of the chunk', async () => {
    const { lazyGesture, loadGestureKit } = freshGesture();
    const first = loadGestureKit();
    expect(loadGestureKit()).toBe(first);
    const A = lazyGesture(pickEcho);
    const B = lazyGesture(pickEcho);
    render(
      <>
        <A label="a" />
        <B label="b" />
      </>,
    );
    expect(await screen.findByText('piece a')).toBeTruthy();
    expect(screen.getByText('piece b')).toBeTruthy();
    expect(loadGestureKit()).toBe(first);
  });

  it('a failed fetch is tried again by the next piece that asks', async () => {
    const { lazyGesture, loadGestureKit } = freshGesture(1);
    // Waiting for the rejection lets the module forget the failed promise before the piece asks
    // again.
    await expect(loadGestureKit()).rejects.toThrow('chunk fetch failed');
    const Echo = lazyGesture(pickEcho);
    render(<Echo label="again" />);
    expect(await screen.findByText('piece again')).toBeTruthy();
  });
});
