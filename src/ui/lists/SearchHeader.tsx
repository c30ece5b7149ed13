/*
 * Sums up a list's criteria in two or three single-line texts and opens Search on the same section
 * when pressed. The criteria arrive as ready labels; the one thing read here is the stored
 * multiple-countries setting, which decides whether the countries line is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchSection } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { isMultipleCountriesPlatformAsync } from '@/core/storage';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { getExerpt } from '@/ui/utils/text';

/**
 * An empty string counts as missing: the category, countries and cities then fall back to their
 * "all" wording, while the keyword simply drops out.
 */
export type SearchHeaderProps = {
  keyword?: string;
  /** The criteria's categoryLabel. */
  category?: string;
  /** The criteria's countriesLabels. */
  countries?: string;
  /** The criteria's citiesLabels. */
  cities?: string;
  section: SearchSection;
};

/** The strip under a list's header that sums up its search and opens the Search screen. */
export function SearchHeader({ keyword, category, countries, cities, section }: SearchHeaderProps) {
  const navigation = useAppNavigation();
  // Starts false, so the countries line is absent until the setting has been read, and stays
  // absent if that read fails.
  const [isMultipleCountries, setIsMultipleCountries] = useState(false);

  // One read per mount, of one stored setting: no later answer can stand for another.
  useEffect(() => {
    isMultipleCountriesPlatformAsync().then(setIsMultipleCountries, (error: unknown) =>
      logFailure('SearchHeader', undefined, error),
    );
  }, []);

  // The separator belongs to the keyword, so without one the line begins at the category. A
  // keyword of 36 characters becomes its first 35, then " ...", then " | ".
  const keywordPart = keyword ? `${getExerpt(keyword, 0, 35)} | ` : '';

  return (
    <Pressable
      {...directionProps()}
      testID="search-header"
      accessibilityRole="button"
      onPress={() => navigateTo(navigation, 'Search', { section })}
      style={[styles.strip, directionStyle()]}
    >
      <View>
        <CustomText style={[styles.line, startAlignedText()]} numberOfLines={1}>
          {keywordPart}
          {category || t('allCategories')}
        </CustomText>
        {isMultipleCountries ? (
          <CustomText style={[styles.line, startAlignedText()]} numberOfLines={1}>
            {countries ? getExerpt(countries, 0, 60) : t('allCountries')}
          </CustomText>
        ) : null}
        <CustomText style={[styles.line, startAlignedText()]} numberOfLines={1}>
          {cities ? getExerpt(cities, 0, 60) : t('allCities')}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed at 50 whether two or three lines are drawn, which is why each text is held
 * to one line.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: themeColors.background,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
  },
  line: { fontSize: fontSizes.tiny, color: themeColors.muted },
});

export default SearchHeader;
