/*
 * Draws the first of two pages of the project form: title, category, remote switch, place, type,
 * amount and description. Values, lists, choice handlers, loading state and submit come from
 * useFirstStepForm, and this component lays them out. Text fields go through react-hook-form
 * Controllers, while the dropdowns and the switch get a value and a handler from the hook. Each
 * typed change goes to the form and to the draft, so the two stay in step.
 */
import React from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  SubmitFormButton,
  spacing,
  fontSizes,
  scrollEndRoom,
} from '@/ui';
import { directionProps, directionStyle } from '@/ui/direction';
import { CountryCityFields, CustomDropDown, CustomInput, CustomSwitch } from '@/ui/fields';

import type { JobRecord } from './types';
import { useFirstStepForm } from './useFirstStepForm';

export type AddOrEditJobFirstStepProps = { jobData?: JobRecord };

/**
 * Two values decide which fields exist: isRemote removes country and city, and noAmount removes
 * the amount. The submit button sits outside the ScrollView, so it stays in place while the fields
 * scroll, and the loading view is drawn over the body's area without replacing the fields.
 */
function AddOrEditJobFirstStepBase({ jobData }: AddOrEditJobFirstStepProps) {
  // jobData goes to the hook and nowhere else; the layout itself does not ask whether a project is
  // new or being edited.
  const form = useFirstStepForm(jobData);
  // The errors object is read per field with optional chaining, so a field without an error passes
  // undefined and shows no message.
  const { control, errors, writeDraft } = form;
  const { categoryItems, jobTypeItems } = form.lists;
  // These are the current form values, read on each render, so a choice made in one field can show
  // or hide another at once.
  const { category, country, city, jobType, isRemote, noAmount } = form.values;
  // The choice handlers are passed straight to the fields. Unlike the text inputs below, nothing
  // here writes the draft for them, so whatever a choice must do besides setting its value belongs
  // in the hook.
  const { chooseCategory, chooseCountry, chooseCity, chooseJobType, toggleRemote } = form.choose;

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
                  // Updates the value that validation and submit will see. The input is given that
                  // value as defaultValue, so the typed text reaches the form through this
                  // handler.
                  field.onChange(text);
                  // Passes the one field that changed, under the same name it has in the form.
                  // Leaving this call out would keep the form working but let the draft fall
                  // behind what was typed.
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
          {isRemote ? null : (
            <CountryCityFields
              lists={form.places}
              country={{
                testID: 'job-country',
                value: country,
                onChange: chooseCountry,
                error: errors.country?.message,
              }}
              city={{
                testID: 'job-city',
                value: city,
                onChange: chooseCity,
                error: errors.city?.message,
              }}
              fieldStyle={styles.field}
            />
          )}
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
                    // The amount stays the string that was typed. The number pad is just a choice
                    // of keyboard and does not stop pasted letters, so checking the content is
                    // left to validation.
                    field.onChange(text);
                    // Runs while the amount field is drawn; when noAmount is set the whole
                    // Controller is gone and no text can arrive from it.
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
                  // Same pair of calls as for the title: form first, then the draft, on every
                  // change of text.
                  field.onChange(text);
                  writeDraft({ description: text });
                }}
                style={styles.field}
              />
            )}
          />
        </ScrollView>
        {form.loading ? <CustomLoading /> : null}
      </View>
      <SubmitFormButton testID="job-continue" label={t('continue')} onPress={form.submit} />
    </View>
  );
}

/**
 * A parent's render is skipped while jobData is the same reference. Changes in the hook's own
 * state still draw the page again.
 */
export const AddOrEditJobFirstStep = React.memo(AddOrEditJobFirstStepBase);
export default AddOrEditJobFirstStep;

/**
 * Declared after the component but read when it renders, by which time the module has finished
 * loading. In content, paddingBottom overrides the bottom part of padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  // Room under the last field for the pinned submit bar.
  content: { padding: spacing.xxl, paddingBottom: scrollEndRoom.lg },
  title: { fontSize: fontSizes.heading, textAlign: 'center', marginBottom: spacing.sm },
  subtitle: { textAlign: 'center', marginBottom: spacing.xxl },
  field: { marginBottom: spacing.xxl },
});
