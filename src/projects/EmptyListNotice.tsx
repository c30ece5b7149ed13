import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomText, fontSizes, images, spacing, type ImageName } from '@/ui';

/** An empty list of the customer's: its picture over its text, and what the screen adds below. */
export function EmptyListNotice({
  picture,
  text,
  testID,
  children,
}: {
  picture: ImageName;
  text: string;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={images[picture]} resizeMode="contain" style={styles.picture} />
      <CustomText style={styles.emptyText}>{text}</CustomText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingHorizontal: spacing.xxl },
  picture: { width: '100%', height: 300 },
  emptyText: { fontSize: fontSizes.lead, textAlign: 'center' },
});
