import React, { useCallback } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { FlashHost } from './FlashHost';
import { setRootHost } from './registry';

/** The host that draws toasts over the screens; the root component places it once. */
export function ToastHost(): React.JSX.Element {
  const attach = useCallback((host: FlashMessage | null) => setRootHost(host), []);
  return <FlashHost ref={attach} position="bottom" testID="toast" />;
}
