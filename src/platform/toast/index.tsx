/*
 * Shows toasts through the library's global showMessage, which draws in the FlashMessage instance
 * that ToastHost mounts. The two share no reference here, so the host must be mounted before flash
 * is called.
 */
import React from 'react';
import FlashMessage, { showMessage } from 'react-native-flash-message';

export type FlashOptions = {
  message: string;
  description: string;
  backgroundColor: string;
  duration: number;
};

export function flash({ message, description, backgroundColor, duration }: FlashOptions): void {
  showMessage({
    message,
    description,
    backgroundColor,
    color: '#fff',
    duration,
    titleStyle: { textAlign: 'left' },
    textStyle: { textAlign: 'left' },
  });
}

/** The host that draws toasts; the root component places it once. */
export function ToastHost(): React.JSX.Element {
  return <FlashMessage position="bottom" />;
}
