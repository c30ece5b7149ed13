/*
 * Runs the customer gate against the real storage module and checks how its check ends: allowed
 * for a stored customer, refused but still finished when the role read throws. Each test stores
 * the user before rendering the hook, because the gate reads at mount.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { storeUserDataAsync } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { TestProviders } from '@/testing/renderWithStore';

import { useCustomerGate } from './useCustomerGate';

/**
 * The store is created while the wrapper renders, so no test passes Redux state to the next.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <TestProviders store={createStore(rootReducer)}>{children}</TestProviders>
);

jest.mock('@react-navigation/native', () => {
  const ReactModule = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs the focus callback as a plain effect, after mount and whenever its identity changes, so
    // the hook needs no navigator around it.
    useFocusEffect: (effect: () => void | (() => void)) => ReactModule.useEffect(effect, [effect]),
  };
});

// The storage wrapper swallows its own failures; this stands for anything else on the way.
jest.mock('@/core/storage', () => {
  // Everything stays real except that the role read is wrapped in a mock, which lets one call be
  // made to fail.
  const actual = jest.requireActual('@/core/storage');
  return { ...actual, getUserRoleAsync: jest.fn(actual.getUserRoleAsync) };
});
const { getUserRoleAsync } = jest.requireMock('@/core/storage') as {
  getUserRoleAsync: jest.Mock;
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('useCustomerGate', () => {
  it('lets a signed-in customer in', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 1 });
    const { result } = renderHook(() => useCustomerGate('Test'), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ checked: true, allowed: true }));
  });

  it('a read that throws ends the check, logged, without letting anyone in', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 1 });
    // Rejects the next call only; later ones reach the real read again.
    getUserRoleAsync.mockRejectedValueOnce(new Error('storage gone'));
    const { result } = renderHook(() => useCustomerGate('Test'), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ checked: true, allowed: false }));
    expect(String(jest.mocked(console.error).mock.calls[0])).toContain('storage gone');
  });
});
