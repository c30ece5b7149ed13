import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { providersSection, type SearchSection } from '../../core/config/constants';
import { t } from '../../core/i18n';
import { navigateToHomeTab, type NavigationHandle } from '../../core/navigation';
import { isMultipleCountriesPlatformAsync } from '../../core/storage';
import type { RootState, SearchCriteria } from '../../core/store';
import {
  getAllCategoriesItem,
  getCategoriesItemsAsync,
  getCitiesItemsAsync,
  getCountriesItemsAsync,
  getDynamicDropdownCitiesForMultipleCountries,
  getRemoteItem,
  type DropdownItem,
} from '../../core/taxonomy';
import {
  colors,
  CustomHeader,
  CustomInput,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  directionStyle,
  SubmitFormButton,
} from '../../ui';
import { ErrorPanel } from '../../ui/components/ErrorPanel';
import { CustomDropDown } from '../../ui/fields';
import { directionProps } from '../../ui/direction';
import {
  buildCriteria,
  remoteValue,
  sectionIndexOf,
  sections,
  sortOptionsFor,
  getSortIndexByKey,
  targetOf,
  type SearchFormValues,
} from './searchModel';
import { SegmentedControl } from './SegmentedControl';
import type { SearchRouteParams } from './types';
import { logFailure } from '../../core/logging';

/** The navigator's props; both optional, so the screen also works where it is placed by hand. */
export type SearchProps = {
  navigation?: NavigationHandle;
  route?: { params?: Readonly<SearchRouteParams> };
};

type Values = (number | string)[];
type Updater<S> = S | ((previous: S) => S);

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

const numbers = (values: Values | null | undefined): number[] =>
  (values ?? []).map(Number).filter((value) => Number.isFinite(value));

const getSelectedCountriesWithoutRemote = (countries: readonly number[]) =>
  countries.filter((value) => value !== remoteValue);
const withoutRemote = (items: DropdownItem[]) => items.filter((item) => item.value !== remoteValue);
const withRemote = (items: DropdownItem[]) =>
  items.some((item) => item.value === remoteValue) ? items : [getRemoteItem(), ...items];

const resolve = <S,>(update: Updater<S>, previous: S): S =>
  typeof update === 'function' ? (update as (p: S) => S)(previous) : update;

/** The one form that filters the three directory lists. */
export function Search({ navigation: givenNavigation, route }: SearchProps) {
  const screenNavigation = useNavigation<NavigationHandle>();
  const navigation = givenNavigation ?? screenNavigation;
  const routeSection = route?.params?.section;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read once: later submits elsewhere do not rewrite an open form.
  const [stored] = useState(() => storedCriteria(store.getState(), routeSection));

  const [loading, setLoading] = useState(true);
  const [citiesLoading, setCitiesLoading] = useState(false);
  const [isMultipleCountries, setIsMultipleCountries] = useState(false);
  const [categoryItems, setCategoryItems] = useState<DropdownItem[]>(() => [
    getAllCategoriesItem(),
  ]);
  const [cityItems, setCityItems] = useState<DropdownItem[]>([]);
  const [countryItems, setCountryItems] = useState<DropdownItem[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<number>(stored.category ?? 0);
  const [selectedCountries, setSelectedCountries] = useState<number[]>(stored.countries ?? []);
  const [selectedCities, setSelectedCities] = useState<number[]>(stored.cities ?? []);
  const [sectionIndex, setSectionIndex] = useState(() => sectionIndexOf(routeSection));
  const [sortIndex, setSortIndex] = useState(() => getSortIndexByKey(stored.sortBy));

  const { control, handleSubmit, setValue, getValues } = useForm<SearchFormValues>({
    defaultValues: {
      keyword: stored.keyword ?? '',
      category: stored.category ?? 0,
      countries: stored.countries ?? [],
      cities: stored.cities ?? [],
    },
  });

  const section: SearchSection = sections[sectionIndex];

  // --- load at mount, and again on a retry -------------------------------------
  // A list that could not be loaded leaves the form usable (a keyword alone
  // searches) and offers to load the lists again.
  const [listsFailed, setListsFailed] = useState(false);
  const [loadTurn, setLoadTurn] = useState(0);
  useEffect(() => {
    let current = true;
    const includeRemoteItem = routeSection !== undefined && routeSection !== providersSection;
    const getCategoriesAndLocationsItems = async () => {
      const multiple = await isMultipleCountriesPlatformAsync();
      if (!current) return;
      setIsMultipleCountries(multiple);
      // Side by side: a stalled platform costs one time limit, not one per list.
      const [categories, locations] = await Promise.all([
        getCategoriesItemsAsync(true),
        multiple
          ? getCountriesItemsAsync({ includeRemoteItem })
          : getCitiesItemsAsync({ includeRemoteItem }),
      ]);
      if (!current) return;
      setCategoryItems(categories ?? [getAllCategoriesItem()]);
      if (multiple) setCountryItems(locations ?? []);
      else setCityItems(locations ?? []);
      setListsFailed(!categories || !locations);
    };
    getCategoriesAndLocationsItems()
      .catch((error: unknown) => {
        logFailure('Search', 'getCategoriesAndLocationsItems', error);
        if (current) setListsFailed(true);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [routeSection, loadTurn]);
  const retryLists = () => {
    setLoading(true);
    setLoadTurn((turn) => turn + 1);
  };

  // --- city rebuild (multiple-countries platform) ------------------------------
  const rebuildSequence = useRef(0);
  const skipRebuildFor = useRef<number[] | null>(null);

  useEffect(() => {
    if (!isMultipleCountries) return;
    if (skipRebuildFor.current === selectedCountries) {
      skipRebuildFor.current = null;
      return;
    }
    const sequence = ++rebuildSequence.current;
    const countries = selectedCountries;
    const withoutRemoteCountries = getSelectedCountriesWithoutRemote(countries);
    let current = true;
    setCitiesLoading(true);
    const updateCitiesItems = async () => {
      const items = await getDynamicDropdownCitiesForMultipleCountries({
        selectedCountries: withoutRemoteCountries,
      });
      if (!items || (withoutRemoteCountries.length > 0 && items.length === 0)) {
        throw new Error('the city items could not be built');
      }
      return items;
    };
    updateCitiesItems().then(
      (items) => {
        if (!current || sequence !== rebuildSequence.current) return;
        setSelectedCities((chosen) =>
          chosen.filter((value) => items.some((item) => item.value === value)),
        );
        setCityItems(items);
        setCitiesLoading(false);
        setValue('countries', countries);
      },
      (error: unknown) => {
        logFailure('Search', 'updateCitiesItems', error);
        if (!current || sequence !== rebuildSequence.current) return;
        setCitiesLoading(false);
        // What is sent must be what is shown: the countries go back to the last ones whose cities are in.
        const previous = getValues('countries');
        if (previous === countries) return;
        skipRebuildFor.current = previous;
        setSelectedCountries(previous);
      },
    );
    return () => {
      current = false;
    };
  }, [isMultipleCountries, selectedCountries, setValue, getValues]);

  useEffect(() => {
    setValue('cities', selectedCities);
  }, [selectedCities, setValue]);

  // --- pickers ---------------------------------------------------------------
  const chooseCategory = (update: Updater<number | string | null>) => {
    const next = Number(resolve(update, selectedCategory) ?? 0) || 0;
    setSelectedCategory(next);
    setValue('category', next);
  };
  const chooseCountries = useCallback((update: Updater<Values | null>) => {
    setSelectedCountries((previous) => numbers(resolve<Values | null>(update, previous)));
  }, []);
  const chooseCities = useCallback((update: Updater<Values | null>) => {
    setSelectedCities((previous) => numbers(resolve<Values | null>(update, previous)));
  }, []);

  // --- selectors -------------------------------------------------------------
  const handleSectionChange = (index: number) => {
    if (index === sectionIndex) return;
    setSectionIndex(index);
    const into = sections[index];
    if (into === providersSection) {
      if (isMultipleCountries) {
        setCountryItems(withoutRemote);
        if (selectedCountries.includes(remoteValue)) {
          setSelectedCountries(selectedCountries.filter((value) => value !== remoteValue));
        }
      } else {
        setCityItems(withoutRemote);
        setSelectedCities((chosen) => chosen.filter((value) => value !== remoteValue));
      }
    } else if (isMultipleCountries) {
      setCountryItems(withRemote);
    } else {
      setCityItems(withRemote);
    }
    setSortIndex(0);
  };

  const handleSortChange = (index: number) => setSortIndex(index);

  const resetSearch = () => {
    setSelectedCountries([]);
    setSelectedCities([]);
    setSelectedCategory(0);
    setValue('keyword', '');
    setValue('category', 0);
    setValue('countries', []);
    setValue('cities', []);
  };

  const onSubmit = (form: SearchFormValues) => {
    const criteria = buildCriteria({
      form,
      section,
      sortIndex,
      categoryItems,
      countryItems,
      cityItems,
      stored,
      allCategoriesLabel: t('allCategories'),
    });
    const { action, tab } = targetOf(section);
    dispatch(action(criteria));
    navigateToHomeTab(navigation, tab);
  };

  if (loading) return <CustomLoading />;

  const showCities =
    !isMultipleCountries || selectedCountries.some((value) => value !== remoteValue);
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
        {listsFailed ? <ErrorPanel testID="search-lists-error" onRetry={retryLists} /> : null}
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
          items={categoryItems}
          value={selectedCategory}
          setValue={chooseCategory}
          wrapperStyle={styles.field}
        />
        {isMultipleCountries ? (
          <CustomDropDown
            testID="search-countries"
            searchable
            multiple
            placeholder={t('countriesLabel')}
            dropDownPlaceHolder={t('allCountries')}
            items={countryItems}
            value={selectedCountries}
            setValue={chooseCountries}
            wrapperStyle={styles.field}
          />
        ) : null}
        {showCities ? (
          <View style={styles.field}>
            <CustomDropDown
              testID="search-cities"
              searchable
              multiple
              disableParentItem
              placeholder={t('citiesLabel')}
              dropDownPlaceHolder={t('allCities')}
              items={cityItems}
              value={selectedCities}
              setValue={chooseCities}
            />
            {citiesLoading ? <CustomLoading /> : null}
          </View>
        ) : null}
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
      {citiesLoading ? null : (
        <SubmitFormButton
          testID="search-submit"
          label={t('searchText')}
          onPress={handleSubmit(onSubmit)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: 20, paddingBottom: 120 },
  field: { marginBottom: 15 },
  title: { marginTop: 10, marginBottom: 10 },
  clear: { color: colors.deepGreen },
});

export default Search;
