import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { themeColors } from '@/ui/theme';

import { endInset } from './position';

type FloatingDiscProps = {
  testID: string;
  /** What a screen reader says for the glyph. */
  label: string;
  /** Lower edge above the host's bottom, before the safe-area inset. */
  bottom: number;
  color: ColorValue;
  glyph: IconName;
  glyphSize: number;
  onPress: () => void;
};

/** A white disc holding a coloured one with a white glyph, floating over a list. */
export function FloatingDisc({
  testID,
  label,
  bottom,
  color,
  glyph,
  glyphSize,
  onPress,
}: FloatingDiscProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outer, endInset(30), { bottom: bottom + insets.bottom }]}
    >
      <View style={[styles.inner, { backgroundColor: color }]}>
        <Ionicons name={glyph} size={glyphSize} color={themeColors.onColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: themeColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 4,
  },
  inner: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
