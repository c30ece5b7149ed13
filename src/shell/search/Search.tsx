/*
 * Shows the search form and, on submit, stores the criteria for the chosen section and opens that
 * section's list. The criteria last stored for the route's section supply the start values.
 * react-hook-form holds the keyword, category, countries and cities; section and sort are
 * component state, and the category is kept in both, so each change to it must write both.
 * `useSearchLists` supplies the picker items and the chosen places, and `buildCriteria` joins all
 * of this when the form is sent.
 */
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { providersSection, type SearchSection } from '@/core/config/constants';
import { t } from '@/core/i18n';
import {
  useAppNavigation,
  navigateToHomeTab,
  type NavigationHandle,
  type ScreenProps,
} from '@/core/navigation';
import type { RecordId } from '@/core/records';
import type { RootState, SearchCriteria } from '@/core/store';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  directionStyle,
  scrollEndRoom,
  spacing,
  SubmitFormButton,
  themeColors,
} from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { directionProps } from '@/ui/direction';
import { CountryCityFields, CustomDropDown, CustomInput } from '@/ui/fields';

import {
  buildCriteria,
  sectionIndexOf,
  sections,
  sortOptionsFor,
  getSortIndexByKey,
  targetOf,
  type SearchFormValues,
} from './searchModel';
import { SegmentedControl } from './SegmentedControl';
import { resolve, useSearchLists, type Updater } from './useSearchLists';

/** The route's props; a test may hand in its own navigation handle. */
export type SearchProps = ScreenProps<'Search'> & { navigation?: NavigationHandle };

/**
 * Gives an empty object when the section is missing or unknown, or has no search stored yet, so
 * each field falls back to its own default.
 */
const storedCriteria = (state: RootState, section: string | undefined): Partial<SearchCriteria> => {
  const slice = state.searchReducer;
  const criteria =
    section === 'services'
      ? slice.servicesSearchData
      : section === 'jobs'
        ? slice.jobsSearchData
        : section === providersSection
          ? slice.providersSearchData
          : undefined;
  return criteria ?? {};
};

/** The one form that filters the three directory lists. */
export function Search({ navigation: givenNavigation, route }: SearchProps) {
  // Called even when a handle is passed in, because hooks must run in the same order on every
  // render.
  const screenNavigation = useAppNavigation();
  const navigation = givenNavigation ?? screenNavigation;
  const routeSection = route.params?.section;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read once: later submits elsewhere do not rewrite an open form.
  const [stored] = useState(() => storedCriteria(store.getState(), routeSection));
  // Kept in state so that both arrays stay the same objects on every render; a bare `?? []` would
  // create new ones each time. The form and the lists start from these same values.
  const [start] = useState(() => ({
    countries: stored.countries ?? [],
    cities: stored.cities ?? [],
  }));

  const [selectedCategory, setSelectedCategory] = useState<number>(stored.category ?? 0);
  const [sectionIndex, setSectionIndex] = useState(() => sectionIndexOf(routeSection));
  const [sortIndex, setSortIndex] = useState(() => getSortIndexByKey(stored.sortBy));

  const { control, handleSubmit, setValue, getValues } = useForm<SearchFormValues>({
    defaultValues: {
      keyword: stored.keyword ?? '',
      category: stored.category ?? 0,
      countries: start.countries,
      cities: start.cities,
    },
  });

  const section: SearchSection = sections[sectionIndex];
  // A list that could not be loaded leaves the form usable (a keyword alone searches) and
  // offers to load the lists again.
  const lists = useSearchLists({ section, start, setValue, getValues });
  // These are what the pickers display; a submit reads the form's own copies, which the hook can
  // reach through the `setValue` and `getValues` it is given.
  const { selectedCountries, selectedCities } = lists;

  // --- pickers ---------------------------------------------------------------
  const chooseCategory = (update: Updater<RecordId | null>) => {
    // An empty choice (null) and a value that is not a number both end up as 0, which means all
    // categories.
    const next = Number(resolve(update, selectedCategory) ?? 0) || 0;
    setSelectedCategory(next);
    setValue('category', next);
  };

  // --- selectors -------------------------------------------------------------
  const handleSectionChange = (index: number) => {
    // The control also reports a press on the selected segment; returning here keeps the chosen
    // sort.
    if (index === sectionIndex) return;
    setSectionIndex(index);
    // Professionals have no remote option, so -1 must leave the chosen places before a submit can
    // send it.
    if (sections[index] === providersSection) lists.dropRemote();
    // The sections offer different sorts: index 2 exists for services but not for professionals,
    // so the old index cannot be kept.
    setSortIndex(0);
  };

  const handleSortChange = (index: number) => setSortIndex(index);

  // Empties the places held by the lists hook as well as the form's fields, since the pickers show
  // the former and a submit sends the latter. Section, sort and the store stay as they are.
  const resetSearch = () => {
    lists.clearPlaces();
    setSelectedCategory(0);
    setValue('keyword', '');
    setValue('category', 0);
    setValue('countries', []);
    setValue('cities', []);
  };

  const onSubmit = (form: SearchFormValues) => {
    // `stored` supplies labels the loaded lists lack: a stored category 99 labelled "Old" keeps
    // that label although no item has it. The items come from the lists on screen at the moment of
    // the submit.
    const criteria = buildCriteria({
      form,
      section,
      sortIndex,
      categoryItems: lists.categoryItems,
      countryItems: lists.places.countries.items,
      cityItems: lists.places.cities.items,
      stored,
      allCategoriesLabel: t('allCategories'),
    });
    const { action, tab } = targetOf(section);
    // The criteria are in the store before the tab opens, so the list can read the new search from
    // its first render.
    dispatch(action(criteria));
    navigateToHomeTab(navigation, tab);
  };

  // Must stay below the hooks, which have to run while loading too. Search itself remains mounted,
  // so its state outlasts a reload of the lists.
  if (lists.loading) return <CustomLoading />;

  // Empty for projects, which hides the sort title and control together.
  const sorts = sortOptionsFor(section);

  return (
    <View {...directionProps()} style={[styles.screen, directionStyle()]}>
      <CustomHeader
        renderHeader={() => <CustomSubHeader label={t('searchText')} />}
        renderAction={() => (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            hitSlop={10}
            onPress={resetSearch}
          >
            <CustomText style={styles.clear}>{t('clear')}</CustomText>
          </Pressable>
        )}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {lists.failed ? <ErrorPanel testID="search-lists-error" onRetry={lists.retry} /> : null}
        <Controller
          control={control}
          name="keyword"
          render={({ field: { value, onChange, onBlur } }) => (
            <CustomInput
              testID="search-keyword"
              label={t('searchKeyword')}
              information={t('searchInformation')}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              style={styles.field}
            />
          )}
        />
        <CustomDropDown
          testID="search-category"
          searchable
          placeholder={t('category')}
          items={lists.categoryItems}
          value={selectedCategory}
          setValue={chooseCategory}
          wrapperStyle={styles.field}
        />
        <CountryCityFields
          many
          lists={lists.places}
          country={{
            testID: 'search-countries',
            value: selectedCountries,
            onChange: lists.chooseCountries,
          }}
          city={{ testID: 'search-cities', value: selectedCities, onChange: lists.chooseCities }}
          fieldStyle={styles.field}
        />
        <CustomText isBold style={styles.title}>
          {t('searchIn')}
        </CustomText>
        <SegmentedControl
          testID="search-section"
          values={sections.map((key) => t(key))}
          selectedIndex={sectionIndex}
          onChange={handleSectionChange}
        />
        {sorts.length > 0 ? (
          <>
            <CustomText isBold style={styles.title}>
              {t('sortBy')}
            </CustomText>
            <SegmentedControl
              testID="search-sort"
              values={sorts.map((option) => t(option.textKey))}
              selectedIndex={sortIndex}
              onChange={handleSortChange}
            />
          </>
        ) : null}
      </ScrollView>
      {lists.citiesLoading ? null : (
        <SubmitFormButton
          testID="search-submit"
          label={t('searchText')}
          onPress={handleSubmit(onSubmit)}
        />
      )}
    </View>
  );
}

/**
 * In `form`, `paddingBottom` takes precedence over the general `padding` at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  form: { padding: spacing.xxl, paddingBottom: scrollEndRoom.lg },
  field: { marginBottom: spacing.xl },
  title: { marginTop: spacing.md, marginBottom: spacing.md },
  clear: { color: themeColors.primary },
});

export default Search;
