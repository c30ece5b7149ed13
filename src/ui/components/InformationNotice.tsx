/*
 * Draws a small information icon with a caption beside it, in the reading direction.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type InformationNoticeProps = {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * containerStyle comes first in the list, so it can add margins or a background but not change the
 * row's own layout: flexDirection 'column' from a caller loses to 'row'. A missing label leaves
 * the icon beside an empty text.
 */
function InformationNoticeBase({ label, containerStyle }: InformationNoticeProps) {
  return (
    <View {...directionProps()} style={[containerStyle, styles.row, directionStyle()]}>
      <Ionicons
        name="information-circle-outline"
        size={13}
        color={themeColors.secondary}
        style={styles.icon}
      />
      <CustomText style={[styles.text, startAlignedText()]}>{label ?? ''}</CustomText>
    </View>
  );
}

export const InformationNotice = React.memo(InformationNoticeBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: spacing.xxs },
  text: { fontSize: fontSizes.caption, color: themeColors.secondary, flexShrink: 1 },
});

export default InformationNotice;
