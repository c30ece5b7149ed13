import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText } from '../../ui';
import { directionProps, directionStyle, startAlignedText } from '../../ui/direction';
import type { PackageFeature } from './packages';

export type PackageOptionProps = {
  title: string;
  description?: string;
  price?: string;
  undiscountedPrice?: string;
  features?: PackageFeature[];
  isFree?: boolean;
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
  const borderColor = error ? colors.red : selected ? colors.deepGreen : colors.greyBorder;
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
        color={selected ? colors.deepGreen : colors.darkGrey}
        style={styles.radio}
      />
      <View style={styles.main}>
        <View style={styles.titleRow}>
          <CustomText isBold={!isFree} style={[styles.title, startAlignedText()]}>
            {title}
          </CustomText>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badgeColor ?? '#f0ad4e' }]}>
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
              color={feature.included ? '#28a745' : '#dc3545'}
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

export const PackageOption = React.memo(PackageOptionBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  free: { alignItems: 'center' },
  radio: { marginEnd: 8 },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { fontSize: 15 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: colors.white, fontSize: 11 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  featureText: { fontSize: 13, flexShrink: 1 },
  prices: { alignItems: 'flex-end', marginStart: 8 },
  struck: { textDecorationLine: 'line-through', color: colors.darkGrey, fontSize: 13 },
  price: { color: colors.skyBlue, fontSize: 16 },
});
