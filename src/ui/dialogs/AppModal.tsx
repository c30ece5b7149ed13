import React, { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one frame of the app's overlays
import { Modal } from 'react-native';

import { ModalToastHost } from '@/platform/toast/ModalToastHost';

export type AppModalProps = {
  visible: boolean;
  /** The hardware back button. */
  onRequestClose: () => void;
  animationType?: 'fade' | 'slide' | 'none';
  children?: React.ReactNode;
};

/**
 * The transparent Modal every overlay of the app is drawn in (sheets, dialogs, viewers). A
 * Modal lies above the root's toast host, so it carries a host of its own: a toast raised
 * while it is open is drawn above it, not under its dimmed backdrop.
 */
export function AppModal({
  visible,
  onRequestClose,
  animationType = 'fade',
  children,
}: AppModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
      <ModalToastHost open={visible} />
    </Modal>
  );
}

/**
 * What an overlay shows, kept as it was while the overlay fades out: the screen behind it may
 * change meanwhile (a list reloaded by the very choice that closed it), and a closing dialog
 * must not read another question. Only texts and flags: handlers always stay current.
 */
export function useHeldWhileClosing<T extends string | number | boolean | undefined>(
  visible: boolean,
  value: T,
): T {
  const [held, setHeld] = useState(value);
  if (visible && held !== value) setHeld(value);
  return visible ? value : held;
}

export default AppModal;
