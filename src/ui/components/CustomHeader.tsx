import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRTL } from '../../core/i18n/rtl';
import { CustomText } from '../CustomText';
import { directionProps, directionStyle } from '../direction';
import { colors, gradientEnd, gradientStart, ltrGradient, rtlGradient } from '../theme';

export type CustomHeaderProps = {
  title?: string;
  renderHeader?: () => ReactNode;
  renderAction?: () => ReactNode;
};

export function CustomHeader({ title, renderHeader, renderAction }: CustomHeaderProps) {
  return (
    <SafeAreaView {...directionProps()} edges={['top']} style={[styles.safeArea, directionStyle()]}>
      <View style={styles.row}>
        <View style={[styles.box, styles.start]}>
          {renderHeader ? renderHeader() : <CustomText>{title ?? ''}</CustomText>}
        </View>
        <View style={[styles.box, styles.end]}>{renderAction ? renderAction() : null}</View>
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
  safeArea: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
  },
  box: { flex: 1, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  rule: { height: 2, width: '100%' },
});

export default CustomHeader;
