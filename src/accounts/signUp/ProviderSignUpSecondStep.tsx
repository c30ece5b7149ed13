/*
 * Shows the second professional sign-up step and sends the complete draft once its rules pass. As
 * in the first step, each change reaches both the draft and the form; the category, country and
 * city are also kept in local state, because the dropdowns are controlled while the text inputs
 * only take a starting value. The chosen country feeds the place lists, and those lists tell
 * whether the platform has several countries, which decides both the country rule and what is
 * sent. The form checks this step's values only, but the press sends the draft read from the
 * store, with the first step's fields in it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useDispatch, useStore } from 'react-redux';

import { useOnePress } from '@/accounts/useSingleFlight';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import type { ProviderSignUpDraft, RecordId } from '@/core/records';
import type { RootState } from '@/core/store';
import { useCategoryItems, type DropdownItem } from '@/core/taxonomy';
import { CountryCityFields, CustomDropDown, CustomInput, useCountryCityLists } from '@/ui/fields';

import {
  selectProviderSignUpDraft,
  usePasswordDroppedOnLeave,
  useProviderSignUpDraft,
} from './draft';
import { formStyles, SignUpFrame, SignUpSubmitBar } from './formLayout';
import { getProviderSignUpSecondStepSchema } from './schemas';
import { providerSignUp } from './submit';

/**
 * An empty string stands for "nothing chosen" in the three ids; a chosen id may be a number or a
 * text.
 */
type SecondStepValues = {
  category: RecordId;
  country: RecordId;
  city: RecordId;
  job: string;
  description: string;
};

/**
 * Keeps the id's own type and lets 0 through as a real id: 111 stays 111, 0 stays 0, while
 * undefined or null becomes an empty string.
 */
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
  // The store itself is needed at the press, to read the draft as it is then and not as it was at
  // the last render.
  const store = useStore<RootState>();
  const { draft, updateDraft } = useProviderSignUpDraft();
  usePasswordDroppedOnLeave();

  // Read once at opening: the draft changes with each keystroke, while the starting values must
  // stay fixed.
  const [start] = useState(() => secondStepStart(draft));
  const [category, setCategory] = useState<RecordId>(start.category);
  const [country, setCountry] = useState<RecordId>(start.country);
  const [city, setCity] = useState<RecordId>(start.city);

  // The lists: the categories, then the countries or the platform's cities; on the
  // multiple-countries platform the chosen country's own line (a disabled group head) and its
  // cities, neither "Remote" nor "All cities".
  const categories = useCategoryItems();
  const places = useCountryCityLists(country);
  // Anything but true, such as a value not known yet, counts as the single-country platform.
  const isMultipleCountries = places.multiple === true;
  const listsLoading = categories.loading || places.loading;

  // The country rule depends on the platform, known only once storage is read.
  const resolver = useMemo<Resolver<SecondStepValues>>(
    () => yupResolver<SecondStepValues>(getProviderSignUpSecondStepSchema(isMultipleCountries)),
    [isMultipleCountries],
  );
  // An error is neither raised nor rechecked between presses, so the change handlers have to clear
  // it.
  const { handleSubmit, setValue, clearErrors, formState } = useForm<SecondStepValues>({
    defaultValues: start,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const error = (field: keyof SecondStepValues) => formState.errors[field]?.message;

  // Does not touch the local state: a dropdown that uses it must set its own shown value as well,
  // as chooseCity and the category's setValue do.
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
    (value: RecordId) => {
      // Country and city go in one write, so the draft never pairs the new country with a city of
      // the previous one. The form and the local state need the same reset, or the rules and the
      // dropdown would still see the old city.
      updateDraft({ country: value, city: '' });
      setValue('country', value);
      setValue('city', '');
      clearErrors(['country', 'city']);
      setCountry(value);
      setCity('');
    },
    [updateDraft, setValue, clearErrors],
  );
  const chooseCity = useCallback(
    (value: RecordId) => {
      setCity(value);
      change('city', value);
    },
    [change],
  );

  // The callback ignores the checked values and takes the draft from the store, since the form
  // knows nothing of the name, phone, email or password. Returning the promise lets the busy state
  // last through the rules and the sending.
  const { press: submit, busy: sending } = useOnePress('ProviderSignUpSecondStep', () =>
    handleSubmit(() =>
      providerSignUp(selectProviderSignUpDraft(store.getState()), isMultipleCountries, {
        dispatch,
        navigation,
      }),
    )(),
  );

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
      <CountryCityFields
        lists={places}
        country={{
          testID: 'sign-up-country',
          value: country,
          onChange: chooseCountry,
          error: error('country'),
        }}
        city={{ testID: 'sign-up-city', value: city, onChange: chooseCity, error: error('city') }}
        fieldStyle={formStyles.field}
      />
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
