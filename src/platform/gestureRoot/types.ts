import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};
