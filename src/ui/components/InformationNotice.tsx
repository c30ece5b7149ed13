import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { colors, fontSizes, spacing } from '@/ui/theme';

export type InformationNoticeProps = {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

function InformationNoticeBase({ label, containerStyle }: InformationNoticeProps) {
  return (
    <View {...directionProps()} style={[containerStyle, styles.row, directionStyle()]}>
      <Ionicons
        name="information-circle-outline"
        size={13}
        color={colors.skyBlue}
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
  text: { fontSize: fontSizes.caption, color: colors.skyBlue, flexShrink: 1 },
});

export default InformationNotice;
