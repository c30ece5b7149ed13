/*
 * Draws a screen's top bar: content at the reading start, optional actions at the other end and a
 * gradient line beneath. Only the top safe-area edge is padded, so the other edges are left to the
 * screen.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { spacing, themeColors } from '@/ui/theme';

import { GradientLine } from './GradientLine';

/**
 * renderHeader replaces the title altogether, so a title given with it is not shown.
 */
export type CustomHeaderProps = {
  title?: string;
  renderHeader?: () => ReactNode;
  renderAction?: () => ReactNode;
};

/**
 * With neither renderHeader nor title the start box holds an empty text. Without renderAction the
 * end box is not drawn at all, so its margin goes too and the title gets the row's full inner
 * width.
 */
export function CustomHeader({ title, renderHeader, renderAction }: CustomHeaderProps) {
  return (
    <SafeAreaView {...directionProps()} edges={['top']} style={[styles.safeArea, directionStyle()]}>
      <View testID="custom-header-row" style={styles.row}>
        <View style={[styles.box, styles.start]}>
          {renderHeader ? renderHeader() : <CustomText>{title ?? ''}</CustomText>}
        </View>
        {renderAction ? <View style={[styles.box, styles.end]}>{renderAction()}</View> : null}
      </View>
      <GradientLine testID="header-rule" style={styles.rule} />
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
