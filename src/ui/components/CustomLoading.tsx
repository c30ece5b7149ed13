import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { themeColors } from '@/ui/theme';

export type CustomLoadingProps = { loadingColor?: ColorValue };

/**
 * A spinner over the whole parent, above its siblings, with no background of its own.
 * Safe to hand over as a bare render callback: it may be called with nothing.
 */
export function CustomLoading(props?: CustomLoadingProps) {
  const loadingColor = props?.loadingColor ?? themeColors.primary;
  return (
    <View testID="custom-loading" style={styles.layer}>
      <ActivityIndicator size="large" color={loadingColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9000,
    elevation: 9000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CustomLoading;
