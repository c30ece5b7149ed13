import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type PathValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { yupResolver } from '../../ui/forms/yupResolver';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationHandle } from '../../core/navigation';
import { sameId } from '../../core/records';
import { isMultipleCountriesPlatformAsync } from '../../core/storage';
import type { RootState } from '../../core/store';
import {
  getCategoriesItemsAsync,
  getCitiesItemsAsync,
  getCountriesItemsAsync,
  getDynamicDropdownCitiesForMultipleCountries,
  getJobTypesItemsAsync,
  type DropdownItem,
} from '../../core/taxonomy';
import { log } from '../../platform/log';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  SubmitFormButton,
} from '../../ui';
import { CustomDropDown, CustomInput, CustomSwitch } from '../../ui/fields';
import { directionProps, directionStyle } from '../../ui/direction';
import { readJobDraft, useJobDraftWriter } from './draft';
import { getAddOrEditJobFirstStepSchema } from './schemas';
import { firstStepStartValues, type JobFirstStepForm } from './startValues';
import type { Id, JobRecord } from './types';

type Updater<T> = T | ((previous: T) => T);
const resolve = <T,>(update: Updater<T>, previous: T): T =>
  typeof update === 'function' ? (update as (p: T) => T)(previous) : update;

export type AddOrEditJobFirstStepProps = { jobData?: JobRecord };

function AddOrEditJobFirstStepBase({ jobData }: AddOrEditJobFirstStepProps) {
  const navigation = useNavigation<NavigationHandle>();
  const store = useStore<RootState>();
  const isCreate = !jobData;
  const writeDraft = useJobDraftWriter(isCreate);
  // Read once: the form's values are the truth from here on.
  const [start] = useState(() => firstStepStartValues(jobData, readJobDraft(store.getState())));

  const [isMultipleCountries, setIsMultipleCountries] = useState(false);
  const [isRemote, setIsRemote] = useState(start.values.isRemote === 'yes');
  const [noAmount, setNoAmount] = useState(start.noAmount);
  const [categoryItems, setCategoryItems] = useState<DropdownItem[]>([]);
  const [countryItems, setCountryItems] = useState<DropdownItem[]>([]);
  const [cityItems, setCityItems] = useState<DropdownItem[]>([]);
  const [jobTypeItems, setJobTypeItems] = useState<DropdownItem[]>([]);
  const [category, setCategory] = useState<Id | ''>(start.values.category);
  const [country, setCountry] = useState<Id | ''>(start.values.country);
  const [city, setCity] = useState<Id>(start.cityPickerValue);
  const [jobType, setJobType] = useState<Id | ''>(start.values.jobType);
  const [listsLoading, setListsLoading] = useState(true);
  const [citiesLoading, setCitiesLoading] = useState(false);

  const schema = useMemo(
    () => getAddOrEditJobFirstStepSchema(isMultipleCountries, isRemote),
    [isMultipleCountries, isRemote],
  );
  const {
    control,
    handleSubmit,
    setValue: setFormValue,
    getValues,
    getFieldState,
    formState,
  } = useForm<JobFirstStepForm>({
    defaultValues: start.values,
    resolver: yupResolver(schema),
  });
  const { errors } = formState;
  // A picker's choice is checked again at once when its field shows a message, as a typed
  // text is, so the message goes as soon as a valid value is chosen.
  const setValue = useCallback(
    <K extends 'category' | 'country' | 'city' | 'jobType' | 'isRemote'>(
      name: K,
      value: PathValue<JobFirstStepForm, K>,
    ) => setFormValue(name, value, { shouldValidate: getFieldState(name).invalid }),
    [getFieldState, setFormValue],
  );

  // The chosen country's cities, "All cities" first; a late answer for an earlier
  // country never replaces the list of the current one.
  const citiesTicket = useRef(0);
  const loadCities = useCallback(async (chosen: Id | '') => {
    const ticket = ++citiesTicket.current;
    setCitiesLoading(true);
    try {
      const items = await getDynamicDropdownCitiesForMultipleCountries({
        selectedCountries: chosen === '' ? [] : [chosen],
        includeAllCitiesItem: true,
      });
      if (ticket === citiesTicket.current) setCityItems(items ?? []);
    } finally {
      if (ticket === citiesTicket.current) setCitiesLoading(false);
    }
  }, []);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const multiple = await isMultipleCountriesPlatformAsync();
        const categories = await getCategoriesItemsAsync();
        const places = multiple ? await getCountriesItemsAsync() : await getCitiesItemsAsync();
        const types = await getJobTypesItemsAsync();
        if (!alive) return;
        setIsMultipleCountries(multiple);
        setCategoryItems(categories ?? []);
        if (multiple) {
          setCountryItems(places ?? []);
          void loadCities(start.values.country);
        } else setCityItems(places ?? []);
        setJobTypeItems(types ?? []);
      } catch (error) {
        log.error('[AddOrEditJobFirstStep][loadLists][ERROR] :', error);
      } finally {
        if (alive) setListsLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [loadCities, start.values.country]);

  const chooseCategory = useCallback(
    (update: Updater<Id | '' | null>) => {
      const next = resolve(update, getValues('category')) ?? '';
      setCategory(next);
      setValue('category', next);
      writeDraft({ category: next === '' ? undefined : next });
    },
    [getValues, setValue, writeDraft],
  );
  const chooseCountry = useCallback(
    (update: Updater<Id | '' | null>) => {
      const next = resolve(update, getValues('country')) ?? '';
      if (next === getValues('country')) return;
      setCountry(next);
      setCity(0);
      setValue('country', next);
      setValue('city', 0);
      writeDraft({ country: next === '' ? undefined : next, city: 0 });
      void loadCities(next);
    },
    [getValues, loadCities, setValue, writeDraft],
  );
  const chooseCity = useCallback(
    (update: Updater<Id | null>) => {
      const next = resolve(update, city) ?? 0;
      setCity(next);
      setValue('city', next);
      writeDraft({ city: next });
    },
    [city, setValue, writeDraft],
  );
  const chooseJobType = useCallback(
    (update: Updater<Id | '' | null>) => {
      const next = resolve(update, getValues('jobType')) ?? '';
      const item = jobTypeItems.find((entry) => sameId(entry.value, next));
      const hidden = Boolean(item?.noAmount);
      setJobType(next);
      setNoAmount(hidden);
      setValue('jobType', next);
      writeDraft({ jobType: next === '' ? undefined : next, noAmount: hidden });
    },
    [getValues, jobTypeItems, setValue, writeDraft],
  );
  const toggleRemote = useCallback(
    (on: boolean) => {
      setIsRemote(on);
      const value = on ? 'yes' : 'no';
      setValue('isRemote', value);
      writeDraft({ isRemote: value });
    },
    [setValue, writeDraft],
  );

  const onContinue = (values: JobFirstStepForm) => {
    navigateTo(navigation, 'AddOrEditJobSecondStep', {
      jobToSaveFirstStep: values,
      ...(jobData ? { jobData } : {}),
    });
  };

  const showCountry = !isRemote && isMultipleCountries;
  const showCity = !isRemote && (!isMultipleCountries || country !== '');

  return (
    <View style={styles.screen} testID="job-form-first-step">
      <CustomHeader renderHeader={() => <CustomSubHeader label={`${t('addNeed')} - 1/2`} />} />
      <View style={styles.body}>
        <ScrollView
          {...directionProps()}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, directionStyle()]}
        >
          <CustomText isBold style={styles.title}>
            {t('addNeed')}
          </CustomText>
          <CustomText style={styles.subtitle}>{t('postNeedsubTitle')}</CustomText>
          <Controller
            control={control}
            name="jobTitle"
            render={({ field }) => (
              <CustomInput
                testID="job-title"
                label={t('needTitle')}
                maxLength={60}
                defaultValue={field.value}
                information={t('needTitleInformation')}
                error={errors.jobTitle?.message}
                onChangeText={(text) => {
                  field.onChange(text);
                  writeDraft({ jobTitle: text });
                }}
                style={styles.field}
              />
            )}
          />
          <CustomDropDown
            testID="job-category"
            searchable
            disableParentItem
            placeholder={t('category')}
            items={categoryItems}
            value={category}
            setValue={chooseCategory}
            error={errors.category?.message}
            wrapperStyle={styles.field}
          />
          <CustomSwitch
            testID="job-remote"
            label={t('remoteJobSwitch')}
            isEnabled={isRemote}
            toggleSwitch={toggleRemote}
            wrapperStyle={styles.field}
          />
          {showCountry ? (
            <CustomDropDown
              testID="job-country"
              searchable
              placeholder={t('countryLabel')}
              items={countryItems}
              value={country}
              setValue={chooseCountry}
              error={errors.country?.message}
              wrapperStyle={styles.field}
            />
          ) : null}
          {showCity ? (
            <View style={styles.field}>
              <CustomDropDown
                testID="job-city"
                searchable
                disableParentItem
                placeholder={t('city')}
                items={cityItems}
                value={city}
                setValue={chooseCity}
                error={errors.city?.message}
              />
              {citiesLoading ? <CustomLoading /> : null}
            </View>
          ) : null}
          <CustomDropDown
            testID="job-type"
            placeholder={t('jobType')}
            items={jobTypeItems}
            value={jobType}
            setValue={chooseJobType}
            error={errors.jobType?.message}
            wrapperStyle={styles.field}
          />
          {noAmount ? null : (
            <Controller
              control={control}
              name="amount"
              render={({ field }) => (
                <CustomInput
                  testID="job-amount"
                  label={t('amount')}
                  keyboardType="number-pad"
                  defaultValue={field.value}
                  information={t('amountInformation')}
                  error={errors.amount?.message}
                  onChangeText={(text) => {
                    field.onChange(text);
                    writeDraft({ amount: text });
                  }}
                  style={styles.field}
                />
              )}
            />
          )}
          <Controller
            control={control}
            name="description"
            render={({ field }) => (
              <CustomInput
                testID="job-description"
                textarea
                label={t('needDescription')}
                defaultValue={field.value}
                information={t('needDescriptionInformation')}
                error={errors.description?.message}
                onChangeText={(text) => {
                  field.onChange(text);
                  writeDraft({ description: text });
                }}
                style={styles.field}
              />
            )}
          />
        </ScrollView>
        {listsLoading ? <CustomLoading /> : null}
      </View>
      <SubmitFormButton
        testID="job-continue"
        label={t('continue')}
        onPress={handleSubmit(onContinue)}
      />
    </View>
  );
}

export const AddOrEditJobFirstStep = React.memo(AddOrEditJobFirstStepBase);
export default AddOrEditJobFirstStep;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  // Room under the last field for the pinned submit bar.
  content: { padding: 20, paddingBottom: 120 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  subtitle: { textAlign: 'center', marginBottom: 20 },
  field: { marginBottom: 20 },
});
