import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { yupResolver } from '../../core/forms/yupResolver';
import { t } from '../../core/i18n';
import { isMultipleCountriesPlatformAsync } from '../../core/storage';
import type { RootState } from '../../core/store';
import {
  getCategoriesItemsAsync,
  getCitiesItemsAsync,
  getCountriesItemsAsync,
  getDynamicDropdownCitiesForMultipleCountries,
  type DropdownItem,
} from '../../core/taxonomy';
import { CustomLoading } from '../../ui/components';
import { CustomDropDown, CustomInput } from '../../ui/fields';
import {
  selectProviderSignUpDraft,
  usePasswordDroppedOnLeave,
  useProviderSignUpDraft,
} from './draft';
import type { ProviderSignUpDraft } from '../../core/records';
import { formStyles, SignUpFrame, SignUpSubmitBar } from './formLayout';
import { getProviderSignUpSecondStepSchema } from './schemas';
import { providerSignUp, type SignUpNavigation } from './submit';
import { useSingleFlight } from './useSingleFlight';

type Id = number | string;

type SecondStepValues = {
  category: Id;
  country: Id;
  city: Id;
  job: string;
  description: string;
};

const idOf = (value: unknown): Id =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' ? value : '';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each value starts as the draft's when it has one, else empty. */
export function secondStepStart(draft: ProviderSignUpDraft | null): SecondStepValues {
  const d = draft ?? {};
  return {
    category: idOf(d.category),
    country: idOf(d.country),
    city: idOf(d.city),
    job: textOf(d.job),
    description: textOf(d.description),
  };
}

/** The trade, category, location and description; its press sends the whole draft. */
function ProviderSignUpSecondStep(): React.JSX.Element {
  const navigation = useNavigation<SignUpNavigation>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { draft, updateDraft } = useProviderSignUpDraft();
  usePasswordDroppedOnLeave();

  const [start] = useState(() => secondStepStart(draft));
  const [isMultipleCountries, setIsMultipleCountries] = useState(false);
  const multipleRef = useRef(false);
  const [categories, setCategories] = useState<DropdownItem[]>([]);
  const [countries, setCountries] = useState<DropdownItem[]>([]);
  const [cities, setCities] = useState<DropdownItem[]>([]);
  const [category, setCategory] = useState<Id>(start.category);
  const [country, setCountry] = useState<Id>(start.country);
  const [city, setCity] = useState<Id>(start.city);
  const [busy, setBusy] = useState(false);
  // The country whose cities the city list holds.
  const [citiesOf, setCitiesOf] = useState<Id | undefined>(undefined);

  // The country rule depends on the platform, known only once storage is read.
  const resolver = useMemo<Resolver<SecondStepValues>>(
    () => (values, context, options) =>
      yupResolver<SecondStepValues>(getProviderSignUpSecondStepSchema(multipleRef.current))(
        values,
        context,
        options,
      ),
    [],
  );
  const { handleSubmit, setValue, clearErrors, formState } = useForm<SecondStepValues>({
    defaultValues: start,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const error = (field: keyof SecondStepValues) => formState.errors[field]?.message;

  useEffect(() => {
    let live = true;
    (async () => {
      setBusy(true);
      try {
        const multiple = await isMultipleCountriesPlatformAsync();
        const categoryItems = (await getCategoriesItemsAsync()) ?? [];
        const locationItems =
          (multiple ? await getCountriesItemsAsync() : await getCitiesItemsAsync()) ?? [];
        if (!live) return;
        multipleRef.current = multiple;
        setIsMultipleCountries(multiple);
        setCategories(categoryItems);
        if (multiple) setCountries(locationItems);
        else setCities(locationItems);
      } finally {
        if (live) setBusy(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The chosen country's own line, as a disabled group head, then its cities.
  useEffect(() => {
    if (!isMultipleCountries || country === '') return undefined;
    let live = true;
    getDynamicDropdownCitiesForMultipleCountries({ selectedCountries: [country] }).then((items) => {
      if (!live) return;
      setCities(items ?? []);
      setCitiesOf(country);
    });
    return () => {
      live = false;
    };
  }, [isMultipleCountries, country]);
  const citiesLoading = isMultipleCountries && country !== '' && citiesOf !== country;

  const change = useCallback(
    (field: keyof SecondStepValues, value: Id) => {
      updateDraft({ [field]: value });
      setValue(field, value);
      clearErrors(field);
    },
    [updateDraft, setValue, clearErrors],
  );

  // Also a second choice of the same country empties the city.
  const chooseCountry = useCallback(
    (item: DropdownItem) => {
      updateDraft({ country: item.value, city: '' });
      setValue('country', item.value);
      setValue('city', '');
      clearErrors(['country', 'city']);
      setCity('');
    },
    [updateDraft, setValue, clearErrors],
  );

  const submit = useSingleFlight(async () => {
    setBusy(true);
    try {
      await handleSubmit(() =>
        providerSignUp(selectProviderSignUpDraft(store.getState()), multipleRef.current, {
          dispatch,
          navigation,
        }),
      )();
    } finally {
      setBusy(false);
    }
  });

  const showCity = !isMultipleCountries || country !== '';

  return (
    <SignUpFrame
      testID="screen-ProviderSignUpSecondStep"
      title={`${t('signUp')} - 2/2`}
      busy={busy}
      submitBar={<SignUpSubmitBar onPress={submit} />}
    >
      <CustomInput
        testID="sign-up-job"
        label={t('job')}
        maxLength={50}
        defaultValue={start.job}
        onChangeText={(text) => change('job', text)}
        error={error('job')}
        style={formStyles.field}
      />
      <CustomDropDown
        testID="sign-up-category"
        searchable
        disableParentItem
        placeholder={t('category')}
        items={categories}
        value={category}
        setValue={setCategory}
        onSelectItem={(item: DropdownItem) => change('category', item.value)}
        error={error('category')}
        wrapperStyle={formStyles.field}
      />
      {isMultipleCountries ? (
        <CustomDropDown
          testID="sign-up-country"
          searchable
          placeholder={t('countryLabel')}
          items={countries}
          value={country}
          setValue={setCountry}
          onSelectItem={chooseCountry}
          error={error('country')}
          wrapperStyle={formStyles.field}
        />
      ) : null}
      {showCity ? (
        <View style={formStyles.field}>
          <CustomDropDown
            testID="sign-up-city"
            searchable
            disableParentItem
            placeholder={t('city')}
            items={cities}
            value={city}
            setValue={setCity}
            onSelectItem={(item: DropdownItem) => change('city', item.value)}
            error={error('city')}
          />
          {citiesLoading ? <CustomLoading /> : null}
        </View>
      ) : null}
      <CustomInput
        testID="sign-up-description"
        label={t('jobDescription')}
        textarea
        placeholder={t('jobDescriptionPlaceholder')}
        information={t('jobDescriptionInformation')}
        defaultValue={start.description}
        onChangeText={(text) => change('description', text)}
        error={error('description')}
        style={formStyles.field}
      />
    </SignUpFrame>
  );
}

export default React.memo(ProviderSignUpSecondStep);
