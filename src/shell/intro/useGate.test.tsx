/*
 * Checks how useGate uses the role read begun at start-up, through a small component that prints
 * the gate's state as text. holdStartReads puts the early read in place before the gate mounts,
 * and the mocked read shows whether the gate asked for itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { early } from '@/shell/early';
import { holdStartReads } from '@/shell/startReads';

import { useGate } from './useGate';

function Gate({ read }: { read: () => Promise<string | undefined> }) {
  const { ended, value } = useGate(read, 'role');
  return <Text>{ended ? `role ${value ?? 'none'}` : 'reading'}</Text>;
}

const settle = () => act(async () => {});

describe('a first-run gate and the read begun at start-up', () => {
  it('the first gate draws from a settled start-up read in its first render; a later one reads again', async () => {
    const started = early(Promise.resolve<string | undefined>('Customer'));
    // The early read has to settle before the gate mounts, or the first render would show
    // "reading".
    await settle();
    holdStartReads({ role: started });
    const read = jest.fn(async () => 'Provider');
    const first = render(<Gate read={read} />);
    expect(screen.getByText('role Customer')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    first.unmount();

    // The first gate has taken the start-up read, so this one calls read and ends with Provider,
    // not Customer.
    render(<Gate read={read} />);
    expect(screen.getByText('reading')).toBeTruthy();
    await settle();
    expect(screen.getByText('role Provider')).toBeTruthy();
  });

  it('waits for a start-up read still on its way, and reads nothing itself', async () => {
    let arrive!: (value: string | undefined) => void;
    holdStartReads({ role: early(new Promise<string | undefined>((r) => (arrive = r))) });
    const read = jest.fn(async () => 'Provider');
    render(<Gate read={read} />);
    expect(screen.getByText('reading')).toBeTruthy();
    await act(async () => arrive(undefined));
    expect(screen.getByText('role none')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });
});
