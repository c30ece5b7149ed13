import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing, themeColors } from '@/ui/theme';

export type IntroChoiceFrameProps = {
  testID: string;
  /** The pictures and the words above the choices. */
  content: ReactNode;
  contentStyle: StyleProp<ViewStyle>;
  /** The choices, side by side at the bottom. */
  children: ReactNode;
};

/** A first-run screen: what it asks above, its choices in a row at the bottom. */
export function IntroChoiceFrame({
  testID,
  content,
  contentStyle,
  children,
}: IntroChoiceFrameProps) {
  return (
    <SafeAreaView style={styles.safe} testID={testID}>
      <View style={contentStyle}>{content}</View>
      <View style={styles.buttons}>{children}</View>
    </SafeAreaView>
  );
}

export type IntroChoiceButtonProps = {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One choice of a first-run screen. */
export function IntroChoiceButton({
  testID,
  onPress,
  style,
  pressedStyle,
  children,
}: IntroChoiceButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: themeColors.background },
  buttons: { flexDirection: 'row', gap: spacing.md, padding: spacing.xl },
});
