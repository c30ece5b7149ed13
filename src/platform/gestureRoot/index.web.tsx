import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

/*
 * The browser needs no gesture root (gesture-handler's own web root is a plain view too), and
 * importing gesture-handler here would put it and all of reanimated into the script the page
 * loads at start. Gesture pieces load later from their own chunk (src/ui/gesture).
 */
export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
