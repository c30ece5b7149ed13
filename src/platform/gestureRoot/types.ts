import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** What both twins of the gesture root export. */
export type GestureRootModule = {
  GestureRoot: (props: GestureRootProps) => React.JSX.Element;
};
