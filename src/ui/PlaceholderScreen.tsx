import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from './CustomText';
import { startAlignedText } from './direction';
import { colors } from './theme';

export type PlaceholderProps = {
  /** The route or tab this screen stands for. */
  name: string;
  /** What the finished screen will show. */
  description: string;
  params?: object;
};

/**
 * A screen whose feature is still to come: it names itself, says what will be
 * there and shows the params it was given (so a second visit with new params
 * visibly takes them).
 */
export function PlaceholderScreen({ name, description, params }: PlaceholderProps) {
  return (
    <SafeAreaView style={styles.safe} testID={`screen-${name}`}>
      <View style={styles.body}>
        <CustomText isBold style={[styles.title, startAlignedText()]}>
          {name}
        </CustomText>
        <CustomText style={[styles.text, startAlignedText()]}>{description}</CustomText>
        {params && Object.keys(params).length > 0 ? (
          <CustomText style={[styles.params, startAlignedText()]} testID={`params-${name}`}>
            {JSON.stringify(params)}
          </CustomText>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  // Room under the content for the tab bar, which lies over the tab screens.
  body: { flex: 1, padding: 20, paddingBottom: 90, gap: 10 },
  title: { fontSize: 18, color: colors.black },
  text: { color: colors.greyText },
  params: { color: colors.lightGrey, fontSize: 12 },
});
