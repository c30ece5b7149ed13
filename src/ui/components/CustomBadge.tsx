import React from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '@/core/i18n/rtl';
import { CustomText } from '@/ui/CustomText';
import { directionProps } from '@/ui/direction';
import { colors } from '@/ui/theme';

export type CustomBadgeProps = {
  label?: string;
  badgeColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function CustomBadgeBase({
  label,
  badgeColor = colors.lightGreen,
  containerStyle,
  textStyle,
}: CustomBadgeProps) {
  return (
    <View
      {...directionProps()}
      style={[styles.box, { backgroundColor: badgeColor }, containerStyle]}
    >
      {/* Arabic script needs the larger size to stay legible. */}
      <CustomText style={[styles.text, { fontSize: isRTL() ? 12 : 9 }, textStyle]}>
        {label ?? ''}
      </CustomText>
    </View>
  );
}

export const CustomBadge = React.memo(CustomBadgeBase);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: colors.white },
});

export default CustomBadge;
