/*
 * Drives the awaited confirmation through a small asking component, whose press handler passes the
 * promise's result to a mock. The dialog is answered by its buttons, a touch outside or the back
 * button, and a second question is raised over an open one. Because the answer arrives through a
 * promise, pending work is flushed before the mock is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { setLocale } from '@/core/i18n';

import { useConfirmDialog } from './ConfirmDialog';

function Asker({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  const { confirm, dialog } = useConfirmDialog();
  return (
    <>
      <Pressable
        testID="ask"
        onPress={async () => onAnswer(await confirm('Are you sure ?', 'Delete it'))}
      >
        <Text>ask</Text>
      </Pressable>
      {dialog}
    </>
  );
}

/**
 * Calls the modal's close handler directly, inside `act` because answering changes the hook's
 * state.
 */
const backPress = () => {
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => modal.props.onRequestClose());
};

describe('useConfirmDialog', () => {
  beforeAll(async () => {
    // The buttons are found by their English labels, which the dialog takes from the translations.
    await setLocale('en');
  });

  it.each([
    ['Submit', true, () => fireEvent.press(screen.getByText('Submit'))],
    ['Cancel', false, () => fireEvent.press(screen.getByText('Cancel'))],
    ['a touch outside', false, () => fireEvent.press(screen.getByTestId('confirm-dialog-outside'))],
    ['the hardware back button', false, backPress],
  ])('%s answers %s and closes the dialog', async (_how, expected, act_) => {
    const onAnswer = jest.fn();
    render(<Asker onAnswer={onAnswer} />);
    expect(screen.queryByText('Are you sure ?')).toBeNull();

    fireEvent.press(screen.getByTestId('ask'));
    expect(await screen.findByText('Are you sure ?')).toBeTruthy();
    expect(screen.getByText('Delete it')).toBeTruthy();

    act_();
    // Settling resolves the promise, but `onAnswer` runs in its continuation; this empty `act`
    // lets that happen.
    await act(async () => {});
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(expected);
    expect(screen.queryByText('Are you sure ?')).toBeNull();
  });

  it('answers an earlier question false when a second one replaces it', async () => {
    const onAnswer = jest.fn();
    render(<Asker onAnswer={onAnswer} />);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByTestId('ask'));
    await act(async () => {});
    expect(onAnswer).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    // The replaced question answers first, so the order is false, then true.
    expect(onAnswer.mock.calls).toEqual([[false], [true]]);
  });
});
