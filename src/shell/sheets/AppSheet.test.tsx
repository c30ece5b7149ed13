import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text, TextInput } from 'react-native';

import { preloadGestureKit } from '@/testing/preloadGestureKit';

import { AppSheet } from './AppSheet';

preloadGestureKit();

describe('AppSheet', () => {
  it('draws its content only while visible, and closes on the backdrop and on back', async () => {
    const onClose = jest.fn();
    const view = render(
      <AppSheet visible={false} onClose={onClose}>
        <Text>inside</Text>
      </AppSheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();

    view.rerender(
      <AppSheet visible onClose={onClose}>
        <Text>inside</Text>
        <TextInput testID="field" />
      </AppSheet>,
    );
    // The sheet's library arrives as a lazily loaded chunk: a busy machine takes a while.
    expect(await screen.findByText('inside', {}, { timeout: 10000 })).toBeTruthy();
    // Taps on the content reach it while the keyboard is open.
    expect(screen.getByTestId('app-sheet').props.keyboardShouldPersistTaps).toBe('handled');

    fireEvent.press(screen.getByTestId('app-sheet-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
