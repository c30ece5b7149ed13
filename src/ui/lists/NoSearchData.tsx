/*
 * Fills the place of an empty result list with a picture, a sentence naming the section and a
 * button to the Search screen. It reads no data of its own: the section passed in drives both the
 * wording and where the button leads.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SearchSection } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { images } from '@/ui/images';
import { spacing, fontSizes } from '@/ui/theme';

/**
 * `page` is used twice, as the translation key of the bold name and as the section Search opens
 * on, so each section needs a text under its own key. In English, 'jobs' reads "Projects".
 */
export type NoSearchDataProps = { page: SearchSection };

/** Stands in place of a list that found nothing, with a way back to the search. */
export function NoSearchData({ page }: NoSearchDataProps) {
  const navigation = useAppNavigation();
  return (
    <View {...directionProps()} testID="no-search-data" style={[styles.panel, directionStyle()]}>
      <Image source={images.search} resizeMode="contain" style={styles.picture} />
      <CustomText style={styles.text}>
        {t('NoSearchData')}{' '}
        <CustomText isBold style={styles.text}>
          {/* No-break spaces: a guillemet never stands alone at a line's end or start. */}
          {`«\u00A0${t(page)}\u00A0»`}
        </CustomText>
      </CustomText>
      <CustomButton
        fullWidth
        label={t('editSearch')}
        buttonStyle={styles.button}
        onPress={() => navigateTo(navigation, 'Search', { section: page })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: spacing.xxl },
  picture: { width: '100%', height: 300 },
  text: { fontSize: fontSizes.lead, textAlign: 'center' },
  button: { marginTop: spacing.xxl },
});

export default NoSearchData;
