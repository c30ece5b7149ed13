/*
 * Supplies the pieces a detail page is assembled from: icon rows, titles, a short gradient rule,
 * the category and description blocks, contact rows and collapsible sections. Contact values pass
 * two tests: a blank one draws nothing, and a filled one opens only if a helper can turn it into
 * an address. Web addresses go to the in-app browser, while mail and telephone addresses are
 * handed to the device through openExternalUrl. The one piece of state here is whether a section
 * is collapsed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { t } from '@/core/i18n';
import type { ProviderRecord } from '@/core/records';
import { webAddress } from '@/directory/records/readers';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { openExternalUrl } from '@/platform/linking';
import { CollapsibleHeader } from '@/ui/components/CollapsibleHeader';
import { GradientLine } from '@/ui/components/GradientLine';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { brandColors, fontSizes, spacing, themeColors, touchArea } from '@/ui/theme';
import { mailLink, telAddress } from '@/ui/utils/deviceLinks';
import { getCategoryLabel, type NamedTerm } from '@/ui/utils/labels';
import { capitalize, platformText } from '@/ui/utils/text';

/** A profile row: a small icon, then the text (a link when it opens something). */
export function InfoRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  // Shared by both wrappers below, so a row looks the same whether or not it can be pressed, apart
  // from the link colour.
  const body = (
    <>
      <Ionicons name={icon} size={16} color={themeColors.primary} />
      <CustomText style={[styles.rowText, startAlignedText(), onPress ? styles.link : null]}>
        {text}
      </CustomText>
    </>
  );
  // The presence of onPress alone decides between a pressable link and a plain view. A caller with
  // nothing to open must therefore pass undefined, not an empty function, or the row would be
  // announced as a link. The testID sits on the outer element in both cases.
  return onPress ? (
    <Pressable
      {...directionProps()}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.row, directionStyle()]}
      testID={testID}
    >
      {body}
    </Pressable>
  ) : (
    <View {...directionProps()} style={[styles.row, directionStyle()]} testID={testID}>
      {body}
    </View>
  );
}

export function GradientRule() {
  return <GradientLine style={styles.rule} />;
}

export function BlockTitle({ label }: { label: string }) {
  return (
    <CustomText isBold style={[styles.blockTitle, startAlignedText()]}>
      {label}
    </CustomText>
  );
}

/** The category and description blocks both pages end their profile with. */
export function CategoryAndDescription({
  category,
  description,
}: {
  category?: NamedTerm | null;
  description?: string;
}) {
  // Both titles are drawn even when their texts are empty: a category without a label falls back
  // to ''.
  return (
    <>
      <BlockTitle label={t('category')} />
      <CustomText style={startAlignedText()}>{getCategoryLabel(category) ?? ''}</CustomText>
      <BlockTitle label={t('description')} />
      <CustomText style={startAlignedText()}>
        {capitalize(platformText(description, { lines: true }))}
      </CustomText>
    </>
  );
}

/**
 * Picked from the record's own type, so a field renamed there fails the type check here. The keys
 * in the socials list below index both these fields and brandColors, so a new network needs an
 * entry in each.
 */
export type ContactFields = Pick<
  ProviderRecord,
  'email' | 'website' | 'facebook' | 'instagram' | 'youtube' | 'linkedin' | 'twitter' | 'whatsapp'
>;

// Each network's own name, the same in every language, names its icon for screen readers.
const socials = [
  ['facebook', 'logo-facebook', 'Facebook'],
  ['instagram', 'logo-instagram', 'Instagram'],
  ['youtube', 'logo-youtube', 'YouTube'],
  ['linkedin', 'logo-linkedin', 'LinkedIn'],
  ['twitter', 'logo-twitter', 'Twitter'],
] as const;

/**
 * Being a type guard, it lets the rows below use the value as a string without a cast. Null, a
 * number or "   " fails; " a " passes and is shown with its spaces, since trim serves only the
 * test.
 */
const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** E-mail, web site and social icons; only web addresses open in the browser. */
export function ContactRows({ fields }: { fields: ContactFields }) {
  const { email, website, whatsapp } = fields;
  // Shared by the web site row and the social icons. The address is worked out again at the press,
  // and a value webAddress cannot use opens nothing.
  const open = (value: string | undefined) => {
    const url = webAddress(value);
    if (url) void openInAppBrowser(url);
  };
  // Resolved before drawing because it decides how the row looks: without a usable link, the
  // e-mail still appears, but as plain text.
  const mail = mailLink(email);
  return (
    <>
      {filled(email) ? (
        <InfoRow
          icon="mail"
          text={email}
          testID="detail-email"
          onPress={mail ? () => void openExternalUrl(mail) : undefined}
        />
      ) : null}
      {filled(website) ? (
        <InfoRow
          icon="globe"
          text={website}
          testID="detail-website"
          onPress={webAddress(website) ? () => open(website) : undefined}
        />
      ) : null}
      <View {...directionProps()} style={[styles.socials, directionStyle()]}>
        {socials.map(([key, icon, network]) =>
          filled(fields[key]) ? (
            <Pressable
              key={key}
              accessibilityRole="link"
              accessibilityLabel={network}
              testID={`detail-social-${key}`}
              onPress={() => open(fields[key])}
              style={touchArea.icon}
            >
              <Ionicons name={icon} size={26} color={brandColors[key]} />
            </Pressable>
          ) : null,
        )}
        {filled(whatsapp) ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="WhatsApp"
            testID="detail-social-whatsapp"
            style={touchArea.icon}
            onPress={() => {
              // WhatsApp stands outside the socials list because its value goes through telAddress
              // instead of webAddress. The icon needs only a filled value; when no telephone
              // address comes of it, the press does nothing.
              const tel = telAddress(whatsapp);
              if (tel) void openExternalUrl(tel);
            }}
          >
            <Ionicons name="logo-whatsapp" size={26} color={brandColors.whatsapp} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/** A collapsible section: the shared header over its body; starts collapsed. */
export function Section({
  name,
  label,
  noBorderTop,
  renderHeader,
  children,
}: {
  /**
   * Goes into the test ids only: "career" would give section-career and section-career-body. The
   * visible title is the label.
   */
  name: string;
  label: string;
  noBorderTop: boolean;
  renderHeader?: () => React.ReactNode;
  children: React.ReactNode;
}) {
  // Each section keeps its own state, so opening one leaves the others as they are, and a section
  // mounted anew is collapsed again. The toggle works from the latest value, so two presses before
  // a redraw cancel out.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View testID={`section-${name}`}>
      <CollapsibleHeader
        label={label}
        collapsed={collapsed}
        noBorderTop={noBorderTop}
        renderHeader={renderHeader}
        onPress={() => setCollapsed((c) => !c)}
      />
      <Collapsible collapsed={collapsed}>
        <View style={styles.sectionBody} testID={`section-${name}-body`}>
          {children}
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * The row text may shrink, so a long address wraps beside its icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  rowText: { flexShrink: 1, fontSize: fontSizes.label },
  link: { color: themeColors.link },
  rule: { height: 2, width: 80, marginVertical: spacing.sm },
  blockTitle: { fontSize: fontSizes.body, marginTop: spacing.lg, marginBottom: spacing.xxs },
  // The first icon stays in line with the rows above; its touch area reaches over the edge room.
  socials: { flexDirection: 'row', marginStart: -spacing.md },
  sectionBody: { paddingHorizontal: spacing.xl },
});
