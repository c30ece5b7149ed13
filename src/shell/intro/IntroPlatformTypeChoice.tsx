/*
 * Asks which platform the app should use and stores the answer as a base URL with a yes/no flag,
 * then opens the role route. On opening, it fetches the supported countries from the
 * multiple-countries platform and shows a spinner while that first request runs. The list feeds a
 * notice and nothing else: when the fetch fails, an error panel with a retry takes the notice's
 * place and both choices still work.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getCountriesAndCitiesAsync } from '@/core/api/taxonomies';
import { moroccoPlatformUrl, multipleCountriesPlatformUrl } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { serviceQuery } from '@/core/query';
import { storePlatformData, type PlatformData } from '@/core/storage';
import type { TermRecord } from '@/core/taxonomy';
import { log } from '@/platform/log';
import { AlertMessage } from '@/ui/components/AlertMessage';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { InformationNotice } from '@/ui/components/InformationNotice';
import { CustomText } from '@/ui/CustomText';
import { images } from '@/ui/images';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { getLocationLabel } from '@/ui/utils/labels';

export type PlatformChoice = 'morocco' | 'multiple';

/**
 * Joins the names after the translated heading: France and Morocco give "Currently supported
 * countries : France, Morocco" in English. A country without a label leaves an empty entry between
 * the commas, and an empty list leaves nothing after the colon.
 */
export function getSupportedCountriesNotice(countries: readonly TermRecord[]): string {
  return `${t('supportedCountriesNotice')} : ${countries.map((country) => getLocationLabel(country) ?? '').join(', ')}`;
}

/**
 * The flag is the text 'yes' or 'no', not a boolean, and has to match the URL beside it.
 */
export const platformRecord = (choice: PlatformChoice): PlatformData =>
  choice === 'morocco'
    ? { baseUrl: moroccoPlatformUrl, isMultipleCountriesPlatform: 'no' }
    : { baseUrl: multipleCountriesPlatformUrl, isMultipleCountriesPlatform: 'yes' };

/** Read under the multiple-countries platform's root, before any platform is stored. */
const supportedCountriesKey = [
  'intro',
  'supportedCountries',
  multipleCountriesPlatformUrl,
] as const;

export function IntroPlatformTypeChoice(): React.JSX.Element {
  const navigation = useAppNavigation();
  // The multiple-countries platform's list, whichever platform is chosen next. Until it is in
  // only the spinner shows; when it cannot be had (a stalled platform gives up after its time
  // limit) both choices stay, and the list can be asked for again.
  const supported = useQuery({
    queryKey: supportedCountriesKey,
    queryFn: async () => {
      const result = await serviceQuery(
        getCountriesAndCitiesAsync({
          onlyCountries: true,
          customBaseUrl: multipleCountriesPlatformUrl,
        }),
      );
      // An answer that is no list becomes a failure here, so it leads to the error panel and its
      // retry instead of an empty notice.
      if (!Array.isArray(result)) throw new Error('the supported countries are not a list');
      // Null and non-object entries are dropped, since the notice reads a label from each country.
      return result.filter((term): term is TermRecord => !!term && typeof term === 'object');
    },
  });
  const countries = supported.data ?? [];
  // Both flags need data to be absent, so a refetch over a list already held brings up neither the
  // spinner nor the error panel. After a failed first load, a retry is fetching with data still
  // undefined, which brings the spinner back.
  const loading = supported.data === undefined && supported.fetchStatus === 'fetching';
  const failed = supported.data === undefined && supported.status === 'error';
  const retry = () => void supported.refetch();

  // Navigation waits for the write. If the write fails, the error is logged and the user stays
  // here, so this press does not open the role route with no platform stored.
  const handlePlatformSelection = async (choice: PlatformChoice) => {
    try {
      await storePlatformData(platformRecord(choice));
      navigateTo(navigation, 'IntroUserRole');
    } catch (error) {
      log.error('Platform choice failed:', error);
    }
  };

  // Stands after the hook calls, because React needs the same hooks in the same order on each
  // render.
  if (loading) return <CustomLoading />;

  return (
    <SafeAreaView style={styles.safe} testID="intro-platform-choice">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images['platform-type']} style={styles.picture} resizeMode="contain" />
        <CustomText isBold style={styles.title}>
          {t('choosePlatform')}
        </CustomText>
        <CustomButton
          testID="platform-morocco"
          label={t('onlyMorocco')}
          fullWidth
          onPress={() => handlePlatformSelection('morocco')}
        />
        <View style={styles.multiple}>
          <CustomButton
            testID="platform-multiple"
            label={t('multipleCountries')}
            fullWidth
            onPress={() => handlePlatformSelection('multiple')}
          />
          {failed ? (
            <ErrorPanel testID="supported-countries-error" onRetry={retry} />
          ) : (
            <View testID="supported-countries">
              <InformationNotice label={getSupportedCountriesNotice(countries)} />
            </View>
          )}
        </View>
        <AlertMessage
          label={t('platformAlert')}
          iconName="warning"
          borderColor={themeColors.infoBorder}
          backgroundColor={themeColors.infoBackground}
          textColor={themeColors.infoText}
          containerStyle={styles.alert}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * For the content, flexGrow with centring keeps a short page in the middle and still lets a taller
 * one scroll.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: themeColors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl, gap: spacing.xl },
  picture: { width: '100%', height: 220 },
  title: { fontSize: fontSizes.title, textAlign: 'center', color: themeColors.text },
  multiple: { gap: spacing.xs },
  alert: { marginTop: spacing.xxl },
});
