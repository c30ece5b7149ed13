/*
 * Renders one selectable package card: a radio mark, a title with an optional badge, an optional
 * description, a feature list, and a price column unless the card is free. The card keeps no
 * state: `selected` comes in from the parent and a press goes out through `onSelect`, so marking
 * one card and clearing the others is up to the parent. What is exported is the memoised
 * component.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, fontSizes, spacing, themeColors } from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';

import type { PackageFeature } from './packages';

export type PackageOptionProps = {
  title: string;
  description?: string;
  price?: string;
  undiscountedPrice?: string;
  features?: PackageFeature[];
  isFree?: boolean;
  /**
   * The text itself is not drawn on the card; a non-empty string just turns the border to the
   * error colour.
   */
  error?: string;
  selected: boolean;
  onSelect: () => void;
  badge?: string;
  badgeColor?: string;
  testID?: string;
};

function PackageOptionBase({
  title,
  description,
  price,
  undiscountedPrice,
  features,
  isFree,
  error,
  selected,
  onSelect,
  badge,
  badgeColor,
  testID,
}: PackageOptionProps) {
  // An error outranks selection: a selected card with an error gets the error border, while its
  // radio mark still shows it as chosen.
  const borderColor = error
    ? themeColors.error
    : selected
      ? themeColors.primary
      : themeColors.border;
  // `styles.free` stands last in the style list so that its centred `alignItems` replaces the
  // `flex-start` of `styles.card`; placed before it, it would have no effect. Feature names serve
  // as React keys below, so they must differ within one card.
  return (
    <Pressable
      {...directionProps()}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      style={[styles.card, directionStyle(), { borderColor }, isFree && styles.free]}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? themeColors.primary : themeColors.idle}
        style={styles.radio}
      />
      <View style={styles.main}>
        <View style={styles.titleRow}>
          <CustomText isBold={!isFree} style={[styles.title, startAlignedText()]}>
            {title}
          </CustomText>
          {badge ? (
            <View
              style={[styles.badge, { backgroundColor: badgeColor ?? themeColors.packageBadge }]}
            >
              <CustomText isBold style={styles.badgeText}>
                {badge}
              </CustomText>
            </View>
          ) : null}
        </View>
        {description ? <CustomText style={startAlignedText()}>{description}</CustomText> : null}
        {features?.map((feature) => (
          <View key={feature.name} style={styles.feature}>
            <Ionicons
              name={feature.included ? 'checkmark-circle' : 'close-circle'}
              size={16}
              color={feature.included ? themeColors.included : themeColors.excluded}
            />
            <CustomText style={[styles.featureText, startAlignedText()]}>{feature.name}</CustomText>
          </View>
        ))}
      </View>
      {isFree ? null : (
        <View style={styles.prices}>
          {undiscountedPrice ? (
            <CustomText style={styles.struck}>{undiscountedPrice}</CustomText>
          ) : null}
          <CustomText isBold style={styles.price}>
            {price}
          </CustomText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `onSelect` function or a new
 * `features` array at each render makes the card render again even when nothing visible changed.
 */
export const PackageOption = React.memo(PackageOptionBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 6,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  free: { alignItems: 'center' },
  radio: { marginEnd: spacing.sm },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  title: { fontSize: fontSizes.body },
  badge: { borderRadius: 4, paddingHorizontal: spacing.xs, paddingVertical: spacing.hair },
  badgeText: { color: themeColors.onColor, fontSize: fontSizes.caption },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs, gap: spacing.xs },
  featureText: { fontSize: fontSizes.note, flexShrink: 1 },
  prices: { alignItems: 'flex-end', marginStart: spacing.sm },
  struck: { textDecorationLine: 'line-through', color: themeColors.idle, fontSize: fontSizes.note },
  price: { color: themeColors.secondary, fontSize: fontSizes.lead },
});
