import React, { useEffect, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { FlashHost } from './FlashHost';
import { closeModalHost, openModalHost } from './registry';

// A module of its own, so that tests which replace `flash` still draw the frames that mount it.
/**
 * The toast host of one modal frame: mount it as the frame's last child. While `open`,
 * toasts are drawn here, above the frame's content and its dimmed backdrop.
 */
export function ModalToastHost({ open }: { open: boolean }): React.JSX.Element {
  // Held as state: in the browser the host is drawn only once the toast library is in, which
  // can be after the frame opened.
  const [host, setHost] = useState<FlashMessage | null>(null);
  useEffect(() => {
    if (!open || !host) return;
    openModalHost(host);
    return () => closeModalHost(host);
  }, [open, host]);
  return <FlashHost ref={setHost} position="bottom" canRegisterAsDefault={false} testID="toast" />;
}
