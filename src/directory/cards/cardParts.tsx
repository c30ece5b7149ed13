import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { showToast } from '@/core/services';
import { badgeLabel, pictureSource, type BadgeKind } from '@/directory/records/readers';
import { openExternalUrl } from '@/platform/linking';
import {
  CustomBadge,
  CustomText,
  fontSizes,
  imageGradientColors,
  spacing,
  themeColors,
  type IconName,
} from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';

/** Dials through the device; one that cannot call says so. */
export function dial(address: string): void {
  void openExternalUrl(address).then((opened) => {
    if (!opened) showToast({ message: t('globalError'), type: 'danger' });
  });
}

/** The card's large picture with its texts over the darkened lower part. */
export function CardPicture({
  uri,
  badge,
  children,
}: {
  uri: unknown;
  badge: BadgeKind | undefined;
  children: ReactNode;
}) {
  const source = pictureSource(uri);
  const label = badgeLabel(badge);
  return (
    <View style={styles.picture}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <LinearGradient colors={imageGradientColors} style={styles.gradient} />
      <View {...directionProps()} style={[styles.over, directionStyle()]}>
        {label ? (
          <CustomBadge label={label} containerStyle={styles.badge} textStyle={styles.badgeText} />
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** One white line over the picture, with an optional glyph before it. */
export function OverLine({
  icon,
  bold,
  size = 13,
  children,
  testID,
}: {
  icon?: IconName;
  bold?: boolean;
  size?: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View {...directionProps()} style={[styles.overLine, directionStyle()]}>
      {icon ? (
        <Ionicons name={icon} size={12} color={themeColors.onColor} style={styles.glyph} />
      ) : null}
      <CustomText
        testID={testID}
        isBold={bold}
        numberOfLines={bold ? 2 : 1}
        style={[styles.overText, { fontSize: size }, startAlignedText()]}
      >
        {children}
      </CustomText>
    </View>
  );
}

/** A cell of a card's footer: a pressable glyph that keeps its own taps. */
export function FooterButton({
  icon,
  label,
  onPress,
  testID,
  selected,
  busy,
  color = themeColors.primary,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  selected?: boolean;
  /** A press while busy still lands here, so it never falls through to the card. */
  busy?: boolean;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? { busy } : { selected, busy }}
      // The browser build reads the state from the aria props only.
      aria-selected={selected}
      aria-busy={busy}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.footerCell, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** A directory card: pressable as a whole; its footer's buttons keep their own taps. */
export function CardShell({
  id,
  onPress,
  children,
}: {
  id: unknown;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      {...directionProps()}
      testID={`list-item-${String(id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, directionStyle(), pressed && cardStyles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The favourite heart of a card, filled while the record is a favourite. */
export function HeartButton({
  testID,
  isFavorite,
  busy,
  onPress,
}: {
  testID: string;
  isFavorite: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <FooterButton
      testID={testID}
      icon={isFavorite ? 'heart' : 'heart-outline'}
      label={t('myFavorites')}
      selected={isFavorite}
      busy={busy}
      color={themeColors.accent}
      onPress={onPress}
    />
  );
}

/** The call button of a card, for a telephone address it may dial. */
export function CallButton({ testID, address }: { testID: string; address: string }) {
  return (
    <FooterButton
      testID={testID}
      icon="call-outline"
      label={t('call')}
      onPress={() => dial(address)}
    />
  );
}

export function FooterCell({ children }: { children?: ReactNode }) {
  return <View style={styles.footerCell}>{children}</View>;
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: themeColors.background,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: themeColors.border,
  },
  pressed: { opacity: 0.85 },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.xxs },
  line: { fontSize: fontSizes.label, color: themeColors.text },
  excerpt: { fontSize: fontSizes.note, color: themeColors.muted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: themeColors.border,
    marginTop: spacing.md,
    minHeight: 48,
  },
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: 250, backgroundColor: themeColors.placeholder },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160 },
  over: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 10,
    gap: spacing.xxs,
    alignItems: 'flex-start',
  },
  badge: { marginBottom: spacing.hair },
  badgeText: { fontSize: fontSizes.tiny },
  overLine: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginEnd: spacing.xxs },
  overText: { color: themeColors.onColor },
  footerCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  pressed: { opacity: 0.5 },
});
