import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRTL } from '@/core/i18n/rtl';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import {
  gradientEnd,
  gradientStart,
  ltrGradient,
  rtlGradient,
  spacing,
  themeColors,
} from '@/ui/theme';

export type CustomHeaderProps = {
  title?: string;
  renderHeader?: () => ReactNode;
  renderAction?: () => ReactNode;
};

export function CustomHeader({ title, renderHeader, renderAction }: CustomHeaderProps) {
  return (
    <SafeAreaView {...directionProps()} edges={['top']} style={[styles.safeArea, directionStyle()]}>
      <View testID="custom-header-row" style={styles.row}>
        <View style={[styles.box, styles.start]}>
          {renderHeader ? renderHeader() : <CustomText>{title ?? ''}</CustomText>}
        </View>
        {renderAction ? <View style={[styles.box, styles.end]}>{renderAction()}</View> : null}
      </View>
      {/* The coordinates run left to right; the reversed list keeps the first colour at the reading start. */}
      <LinearGradient
        testID="header-rule"
        colors={isRTL() ? rtlGradient : ltrGradient}
        start={gradientStart}
        end={gradientEnd}
        style={styles.rule}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: themeColors.background },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.xl,
  },
  box: { justifyContent: 'center' },
  // The title takes what the actions leave: halves would wrap a title beside one small icon.
  start: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  end: { flexShrink: 0, alignItems: 'flex-end', marginStart: spacing.md },
  rule: { height: 2, width: '100%' },
});

export default CustomHeader;
