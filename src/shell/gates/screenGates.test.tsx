/*
 * Checks the role gate at two levels: its decision as a pure function over a table of viewers, and
 * the component built by `roleGate` rendered with a stored session. The rendered tests store the
 * session first, mount the gate, then wait for the screen or the in-place form, because the viewer
 * is read asynchronously. Focus is replaced by a plain effect, and the role read is a mock that
 * calls the real function until a test makes it fail once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { storeUserDataAsync } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { TestProviders } from '@/testing/renderWithStore';
import { GateFallback } from '@/ui/gateFallback';

import { gateView, roleGate, type GateRule } from './screenGates';

jest.mock('@react-navigation/native', () => {
  // Jest hoists this factory above the imports, so React has to be required inside it.
  const ReactModule = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs at mount and again whenever the callback's identity changes; a callback that is not
    // memoized would run after each render.
    useFocusEffect: (effect: () => void | (() => void)) => ReactModule.useEffect(effect, [effect]),
  };
});

// The storage wrapper swallows its own failures; this stands for anything else on the way.
jest.mock('@/core/storage', () => {
  const actual = jest.requireActual('@/core/storage');
  // The real function stays the default, so `mockRejectedValueOnce` spoils a single read and later
  // ones work again.
  return { ...actual, getUserRoleAsync: jest.fn(actual.getUserRoleAsync) };
});
const { getUserRoleAsync } = jest.requireMock('@/core/storage') as {
  getUserRoleAsync: jest.Mock;
};

describe('gateView', () => {
  // Columns are rule, checked, signed in, role and expected view. An unfinished check wins over a
  // matching viewer, a role without a session is not enough, and roles match by exact case, so
  // 'customer' is turned away.
  const cases: [GateRule, boolean, boolean, string | undefined, string][] = [
    ['member', false, true, 'Customer', 'checking'],
    ['member', true, true, 'Customer', 'screen'],
    ['member', true, true, 'Provider', 'screen'],
    ['member', true, true, undefined, 'inPlace'],
    ['member', true, true, 'customer', 'inPlace'],
    ['member', true, false, 'Customer', 'inPlace'],
    ['member', true, false, 'Provider', 'inPlace'],
    ['customer', false, true, 'Customer', 'checking'],
    ['customer', true, true, 'Customer', 'screen'],
    ['customer', true, true, 'Provider', 'inPlace'],
    ['customer', true, true, undefined, 'inPlace'],
    ['customer', true, false, 'Customer', 'inPlace'],
  ];
  it.each(cases)(
    '%s: checked %s, signed in %s, role %s: %s',
    (rule, checked, signedIn, role, view) =>
      expect(gateView(rule, { checked, signedIn, role })).toBe(view),
  );
});

describe('roleGate', () => {
  const InPlace = () => <Text testID="in-place">sign in</Text>;
  // A screen that learns from its own read that it cannot serve the viewer draws the gate's form.
  const Screen = ({ turnAway }: { turnAway?: boolean }) =>
    turnAway ? <GateFallback /> : <Text testID="gated-screen">mine</Text>;
  // Built once, outside any render: each call to `roleGate` makes a new component type, which
  // React would mount afresh.
  const Gated = roleGate('customer', 'Test', Screen, InPlace);
  const host = (props: { turnAway?: boolean } = {}) =>
    render(
      <TestProviders store={createStore(rootReducer)}>
        <Gated {...props} />
      </TestProviders>,
    );

  // Keeps the expected error out of the output and records the calls that the failed-read test
  // inspects.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows the spinner until the viewer is read, then lets a customer in', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 1 });
    host();
    // Asserted right after the render, before the asynchronous read can end the check.
    expect(screen.getByTestId('custom-loading')).toBeTruthy();
    expect(await screen.findByTestId('gated-screen')).toBeTruthy();
    expect(screen.queryByTestId('in-place')).toBeNull();
  });

  it('hands its in-place screen to the screen it lets in', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 1 });
    // The viewer passes the gate here, so the form can only come from the screen's own
    // `GateFallback`, which draws the element that the gate provides.
    host({ turnAway: true });
    expect(await screen.findByTestId('in-place')).toBeTruthy();
  });

  it('a read that throws ends the check, logged, without letting anyone in', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 1 });
    // The stored session would pass the gate, so only the failed read can explain the in-place
    // form.
    getUserRoleAsync.mockRejectedValueOnce(new Error('storage gone'));
    host();
    expect(await screen.findByTestId('in-place')).toBeTruthy();
    expect(screen.queryByTestId('gated-screen')).toBeNull();
    expect(String(jest.mocked(console.error).mock.calls[0])).toContain('storage gone');
  });
});
