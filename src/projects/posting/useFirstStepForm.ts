/*
 * Holds the state of the project form's first step and hands its checked values to the second.
 * Start values are taken once from the project or the draft; after that each choose function
 * updates local state, the form and the draft together. The local state drives what the screen
 * shows, the place lists and the validation schema, while the form holds what is submitted. A
 * choice written to only one of them would leave the screen, the checks and the draft disagreeing.
 */
import { useCallback, useMemo, useState } from 'react';
import { useForm, type PathValue } from 'react-hook-form';
import { useStore } from 'react-redux';

import { useAppNavigation, navigateTo } from '@/core/navigation';
import { sameId, type RecordId } from '@/core/records';
import type { RootState } from '@/core/store';
import { useCategoryItems, useJobTypeItems } from '@/core/taxonomy';
import { useCountryCityLists } from '@/ui/fields';
import { yupResolver } from '@/ui/forms/yupResolver';

import { readJobDraft, useJobDraftWriter } from './draft';
import { getAddOrEditJobFirstStepSchema } from './schemas';
import { firstStepStartValues, type JobFirstStepForm } from './startValues';
import type { JobRecord } from './types';

type Updater<T> = T | ((previous: T) => T);
/**
 * Pickers may pass a value or a function of the previous one, as React state setters accept; both
 * end as a plain value here.
 */
const resolve = <T>(update: Updater<T>, previous: T): T =>
  typeof update === 'function' ? (update as (p: T) => T)(previous) : update;

/**
 * The project form's first step: its values (from the project, else the draft, else empty),
 * the pickers' lists from the cache, and each choice written to the form and the draft.
 */
export function useFirstStepForm(jobData: JobRecord | undefined) {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const isCreate = !jobData;
  const writeDraft = useJobDraftWriter(isCreate);
  // Read once: the form's values are the truth from here on.
  const [start] = useState(() => firstStepStartValues(jobData, readJobDraft(store.getState())));

  const { items: categoryItems, loading: categoriesLoading } = useCategoryItems();
  const { items: jobTypeItems, loading: jobTypesLoading } = useJobTypeItems();
  // These states copy form values so that a choice renders again and reaches the lists and the
  // schema.
  const [isRemote, setIsRemote] = useState(start.values.isRemote === 'yes');
  const [noAmount, setNoAmount] = useState(start.noAmount);
  const [category, setCategory] = useState<RecordId | ''>(start.values.category);
  const [country, setCountry] = useState<RecordId | ''>(start.values.country);
  // Starts at 0 where the form's city is '', so the picker can show "All cities" while the form
  // still counts the city as not chosen.
  const [city, setCity] = useState<RecordId>(start.cityPickerValue);
  const [jobType, setJobType] = useState<RecordId | ''>(start.values.jobType);
  // The countries, or the platform's cities; on the multiple-countries platform "All cities",
  // then the chosen country's own line (a disabled group head) and its cities.
  const places = useCountryCityLists(country, { allCities: true });
  // Anything but true, undefined included, counts as a single country, and then the city is the
  // required place instead of the country.
  const isMultipleCountries = places.multiple === true;

  // Rebuilt when either flag changes, since they decide which place is required: the country with
  // several countries, the city with one, neither for a remote project.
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

  const chooseCategory = useCallback(
    (update: Updater<RecordId | '' | null>) => {
      // A cleared picker gives null, which becomes '' in the form, where the required check fails
      // it, and undefined in the draft.
      const next = resolve(update, getValues('category')) ?? '';
      setCategory(next);
      setValue('category', next);
      writeDraft({ category: next === '' ? undefined : next });
    },
    [getValues, setValue, writeDraft],
  );
  const chooseCountry = useCallback(
    (update: Updater<RecordId | '' | null>) => {
      const next = resolve(update, getValues('country')) ?? '';
      // Choosing the same country again must not reset the city: with country 5 and city 12,
      // another 5 keeps 12, while 6 sets the city to 0 in the state, the form and the draft.
      if (next === getValues('country')) return;
      setCountry(next);
      setCity(0);
      setValue('country', next);
      setValue('city', 0);
      writeDraft({ country: next === '' ? undefined : next, city: 0 });
    },
    [getValues, setValue, writeDraft],
  );
  const chooseCity = useCallback(
    (update: Updater<RecordId | null>) => {
      // Resolved against the picker's own state, not the form, because the form may hold '' where
      // the picker holds 0.
      const next = resolve(update, city) ?? 0;
      setCity(next);
      setValue('city', next);
      writeDraft({ city: next });
    },
    [city, setValue, writeDraft],
  );
  const chooseJobType = useCallback(
    (update: Updater<RecordId | '' | null>) => {
      const next = resolve(update, getValues('jobType')) ?? '';
      // Without a matching item, as after clearing the picker, the amount field is shown.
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
    // Runs only once validation passes. An edit passes just the project's id, from which the
    // second step finds the record itself; a creation passes none.
    navigateTo(navigation, 'AddOrEditJobSecondStep', {
      jobToSaveFirstStep: values,
      ...(jobData ? { jobId: jobData.id } : {}),
    });
  };

  return {
    control,
    errors,
    writeDraft,
    submit: handleSubmit(onContinue),
    lists: { categoryItems, jobTypeItems },
    places,
    values: { category, country, city, jobType, isRemote, noAmount },
    choose: { chooseCategory, chooseCountry, chooseCity, chooseJobType, toggleRemote },
    loading: categoriesLoading || jobTypesLoading || places.loading,
  };
}
