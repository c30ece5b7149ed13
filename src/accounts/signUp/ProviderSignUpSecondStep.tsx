import React, { useCallback, useMemo, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { useOnePress } from '@/accounts/useSingleFlight';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import type { ProviderSignUpDraft, RecordId } from '@/core/records';
import type { RootState } from '@/core/store';
import {
  useCategoryItems,
  useCityItems,
  useCountryItems,
  useMultipleCountries,
  type DropdownItem,
} from '@/core/taxonomy';
import { CustomLoading } from '@/ui/components';
import { CustomDropDown, CustomInput } from '@/ui/fields';

import {
  selectProviderSignUpDraft,
  usePasswordDroppedOnLeave,
  useProviderSignUpDraft,
} from './draft';
import { formStyles, SignUpFrame, SignUpSubmitBar } from './formLayout';
import { getProviderSignUpSecondStepSchema } from './schemas';
import { providerSignUp } from './submit';

type SecondStepValues = {
  category: RecordId;
  country: RecordId;
  city: RecordId;
  job: string;
  description: string;
};

const idOf = (value: unknown): RecordId =>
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
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { draft, updateDraft } = useProviderSignUpDraft();
  usePasswordDroppedOnLeave();

  const [start] = useState(() => secondStepStart(draft));
  const [category, setCategory] = useState<RecordId>(start.category);
  const [country, setCountry] = useState<RecordId>(start.country);
  const [city, setCity] = useState<RecordId>(start.city);

  // The lists: the categories, then the countries or the platform's cities; on the
  // multiple-countries platform the chosen country's own line (a disabled group head) and its
  // cities, neither "Remote" nor "All cities".
  const multiple = useMultipleCountries();
  const isMultipleCountries = multiple === true;
  const categories = useCategoryItems();
  const countries = useCountryItems();
  const cities = useCityItems(country);
  const listsLoading =
    multiple === undefined ||
    categories.loading ||
    (isMultipleCountries ? countries : cities).loading;
  const citiesLoading = isMultipleCountries && country !== '' && cities.loading;

  // The country rule depends on the platform, known only once storage is read.
  const resolver = useMemo<Resolver<SecondStepValues>>(
    () => yupResolver<SecondStepValues>(getProviderSignUpSecondStepSchema(isMultipleCountries)),
    [isMultipleCountries],
  );
  const { handleSubmit, setValue, clearErrors, formState } = useForm<SecondStepValues>({
    defaultValues: start,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const error = (field: keyof SecondStepValues) => formState.errors[field]?.message;

  const change = useCallback(
    (field: keyof SecondStepValues, value: RecordId) => {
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

  const { press: submit, busy: sending } = useOnePress('ProviderSignUpSecondStep', () =>
    handleSubmit(() =>
      providerSignUp(selectProviderSignUpDraft(store.getState()), isMultipleCountries, {
        dispatch,
        navigation,
      }),
    )(),
  );

  const showCity = !isMultipleCountries || country !== '';

  return (
    <SignUpFrame
      testID="screen-ProviderSignUpSecondStep"
      title={`${t('signUp')} - 2/2`}
      busy={listsLoading || sending}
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
        items={categories.items}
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
          items={countries.items}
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
            items={cities.items}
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
