import React, { useEffect, useRef } from 'react';
import FlashMessage from 'react-native-flash-message';

import { closeModalHost, openModalHost } from './registry';

// A module of its own, so that tests which replace `flash` still draw the frames that mount it.
/**
 * The toast host of one modal frame: mount it as the frame's last child. While `open`,
 * toasts are drawn here, above the frame's content and its dimmed backdrop.
 */
export function ModalToastHost({ open }: { open: boolean }): React.JSX.Element {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    const host = ref.current;
    if (!open || !host) return;
    openModalHost(host);
    return () => closeModalHost(host);
  }, [open]);
  return <FlashMessage ref={ref} position="bottom" canRegisterAsDefault={false} testID="toast" />;
}
