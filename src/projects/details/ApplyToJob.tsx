/*
 * Lets a provider send a proposal for a project and makes sure a lost answer does not lead to a
 * second one. Each keystroke goes to the form and to a session draft, so a form mounted again for
 * the same project starts with the earlier text. A press validates the values, then useWrite runs
 * sendProposal, which can ask the platform whether the proposal is already there. Success clears
 * the draft before it shows the toast and tells the page; a failure leaves everything typed in
 * place.
 */
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { applyToJobAsync, checkIfProviderHasAppliedToJobAsync } from '@/core/api';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import type { NavigationHandle } from '@/core/navigation';
import { useAppNavigation } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { RecordId } from '@/core/records';
import { showToast } from '@/core/services';
import { readDraft, saveDraft } from '@/core/session';
import { getUserIdAsync } from '@/core/storage';
import { held, notHeld, readBackFrom, reconciledWrite } from '@/core/writes';
import { isPlainAmount } from '@/projects/records';
import { CustomButton, CustomLoading, CustomText, spacing, fontSizes } from '@/ui';
import { directionProps, directionStyle } from '@/ui/direction';
import { CustomInput } from '@/ui/fields';

export type ApplyToJobValues = { amount: string; message: string };

/**
 * The messages are functions, so the text is translated when a check fails and not when the schema
 * is built. An empty amount passes, while a message of spaces fails because it is trimmed first.
 */
export const applyToJobSchema = () =>
  yup.object({
    amount: yup.string().test(
      'number',
      () => t('validNumberError'),
      (value) => !value || isPlainAmount(value),
    ),
    message: yup.string().test(
      'required',
      () => t('requiredMessage'),
      (value) => Boolean(value && value.trim()),
    ),
  });

/** The amount as the platform takes it: the digits typed, or the number 0 for none. */
export const costingOf = (amount: string): string | number =>
  amount.trim() === '' ? 0 : amount.trim();

/**
 * Taken from the API call's own parameter, so a change there reaches sendProposal through the type
 * checker.
 */
type Proposal = Parameters<typeof applyToJobAsync>[0];

/**
 * Sends a proposal once: after a lost answer the project's own proposal is looked for before
 * the same proposal may go again, and one the platform holds counts as sent.
 */
export function sendProposal(proposal: Proposal, navigation?: NavigationHandle) {
  // These two ids alone make the key, for example proposal:11:2004. Amount and message are not
  // part of it, so an edited text still counts as the same proposal.
  const { jobId, providerId } = proposal;
  return reconciledWrite({
    key: `proposal:${providerId}:${jobId}`,
    write: () => applyToJobAsync(proposal),
    // A provider who may no longer apply is taken as proof that the proposal arrived. The field
    // must be present: a bare falsy test would read an answer without it as held and report a
    // proposal that was never stored.
    readBack: () =>
      readBackFrom(checkIfProviderHasAppliedToJobAsync({ providerId, jobId }), (answer) =>
        'can_apply_to_job' in answer && !answer.can_apply_to_job ? held(true) : notHeld,
      ),
    navigation,
  });
}

export type ApplyToJobProps = {
  jobId: RecordId;
  /** Called once after a proposal was sent. */
  refreshJob?: () => void;
};

/** The proposal form: an optional amount and a message to the customer. */
export function ApplyToJob({ jobId, refreshJob }: ApplyToJobProps) {
  const navigation = useAppNavigation();
  // Built once per mounted form, so useForm keeps the same resolver across renders.
  const resolver = useMemo(() => yupResolver<ApplyToJobValues>(applyToJobSchema()), []);
  // What was typed here earlier in the run (before a refused session, say) comes back.
  const [start] = useState(() => readDraft('proposal', jobId) ?? { amount: '', message: '' });
  // Default values are read at the first render, which is why the draft is fetched in a state
  // initialiser and not in an effect.
  const { control, handleSubmit, formState, getValues } = useForm<ApplyToJobValues>({
    defaultValues: start,
    resolver,
  });
  // The new text is laid over getValues(), so the draft holds the latest keystroke together with
  // the other field's current value.
  const remember = (name: keyof ApplyToJobValues, value: string) =>
    saveDraft('proposal', jobId, { ...getValues(), [name]: value });

  // One proposal per press: a second press while the first is sent sends nothing.
  const proposal = useWrite('ApplyToJob', {
    mutationFn: async ({ amount, message }: ApplyToJobValues) => {
      // With no stored id the provider is sent as an empty string; the form does not stop the send
      // itself.
      const providerId = (await getUserIdAsync()) ?? '';
      return sendProposal(
        { jobId, providerId, costing: costingOf(amount), description: message },
        navigation,
      );
    },
    onSuccess: (end) => {
      // A failed end arrives here as a normal result, not as a thrown error. Returning early keeps
      // the draft and leaves refreshJob uncalled.
      if (end.kind === 'failed') return;
      // Storing undefined makes the next readDraft fall back to two empty fields.
      saveDraft('proposal', jobId, undefined);
      showToast({ message: t('jobApplicationSent'), type: 'success' });
      refreshJob?.();
    },
  });
  // handleSubmit calls this with values that passed the schema, so an invalid form never reaches
  // the write.
  const send = async (values: ApplyToJobValues) => {
    await proposal.send(values);
  };

  return (
    <View {...directionProps()} testID="apply-to-job" style={[styles.form, directionStyle()]}>
      <CustomText isBold style={styles.title}>
        {t('proposeMyServices')}
      </CustomText>
      <Controller
        control={control}
        name="amount"
        render={({ field }) => (
          <CustomInput
            testID="apply-amount"
            label={t('amountToPropose')}
            keyboardType="number-pad"
            value={field.value}
            onChangeText={(text) => {
              field.onChange(text);
              remember('amount', text);
            }}
            onBlur={field.onBlur}
            information={t('amountToProposeExplanation')}
            error={formState.errors.amount?.message}
            style={styles.field}
          />
        )}
      />
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <CustomInput
            testID="apply-message"
            label={t('message')}
            textarea
            value={field.value}
            onChangeText={(text) => {
              field.onChange(text);
              remember('message', text);
            }}
            onBlur={field.onBlur}
            error={formState.errors.message?.message}
            style={styles.field}
          />
        )}
      />
      <CustomButton
        testID="apply-submit"
        fullWidth
        label={t('submit')}
        onPress={() => void handleSubmit(send)()}
      />
      {proposal.isPending ? <CustomLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.xxl, gap: spacing.xs },
  title: { fontSize: fontSizes.subtitle, textAlign: 'center', marginBottom: spacing.md },
  field: { marginBottom: spacing.lg },
});

export default ApplyToJob;
