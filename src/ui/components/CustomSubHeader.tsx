/*
 * Draws a row with a back arrow and a label, and turns a press on the arrow into navigation.
 * Labels may carry HTML entities, which are decoded on the way to the screen.
 */
import { decode } from 'html-entities';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { CustomText } from '@/ui/CustomText';
import { backArrowGlyph, directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors, touchArea } from '@/ui/theme';
import { capitalize } from '@/ui/utils/text';

export type CustomSubHeaderProps = { label?: string };

/**
 * Decoding comes before capitalising: a label that starts with "&eacute;" has an ampersand as its
 * first character until it is decoded, so capitalising first would meet the entity and not the
 * letter.
 */
function CustomSubHeaderBase({ label }: CustomSubHeaderProps) {
  const navigation = useAppNavigation();

  // canGoBack is asked at the press, not while drawing, so the answer fits the stack as it is
  // then.
  const goBack = useCallback(() => {
    // A screen opened first (a chat from a notice at cold start) has nothing behind it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Home');
  }, [navigation]);

  return (
    <View {...directionProps()} style={[styles.row, directionStyle()]}>
      <Pressable
        testID="sub-header-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={goBack}
        style={({ pressed }) => [touchArea.icon, styles.back, pressed && styles.pressed]}
      >
        <Ionicons name={backArrowGlyph()} size={25} color={themeColors.primary} />
      </Pressable>
      <CustomText testID="sub-header-label" style={styles.label}>
        {label ? capitalize(decode(label)) : ''}
      </CustomText>
    </View>
  );
}

/**
 * With label as the only prop, an unchanged string lets a parent's redraw skip this row.
 */
export const CustomSubHeader = React.memo(CustomSubHeaderBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The arrow stays where the header's edge room puts it; its touch area reaches over that room.
  back: { marginStart: -spacing.md },
  pressed: { opacity: 0.5 },
  label: { fontSize: fontSizes.body, flexShrink: 1 },
});

export default CustomSubHeader;
