/*
 * Shows the first of the two professional sign-up steps and hands what is typed there to the
 * second. Each change goes two ways: into the draft in the store, which the next step and a later
 * return read, and into the form, whose values the rules check. The draft only seeds the fields at
 * opening; from then on the fields drive the draft. A press runs the rules and, when none fails,
 * opens the second step without passing any values, since the draft already holds them.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';

import { useOnePress, useSingleFlight } from '@/accounts/useSingleFlight';
import { customerRole } from '@/core/config/constants';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation, cleanStackByNames, navigateTo } from '@/core/navigation';
import type { ProviderSignUpDraft } from '@/core/records';
import { setUserRoleAsync } from '@/core/storage';
import { getProviderLegalStatuses } from '@/core/taxonomy';
import { SubmitFormButton } from '@/ui/components';
import type { PhoneInputHandle } from '@/ui/fields/CustomPhoneInput';

import { usePasswordDroppedOnLeave, useProviderSignUpDraft } from './draft';
import { FormIntro, SignUpFrame, SwitchFormLink } from './formLayout';
import { IdentityFields, type IdentityField, type IdentityStart } from './IdentityFields';
import { getProviderSignUpFirstStepSchema } from './schemas';

type FirstStepValues = Record<IdentityField | 'phone', string>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each form value starts as the draft's, or empty. */
export function firstStepStart(draft: ProviderSignUpDraft | null): {
  values: FirstStepValues;
  fields: IdentityStart;
} {
  const d = draft ?? {};
  const values: FirstStepValues = {
    legalStatus: textOf(d.legalStatus),
    companyName: textOf(d.companyName),
    firstName: textOf(d.firstName),
    lastName: textOf(d.lastName),
    phone: textOf(d.phone),
    email: textOf(d.email),
    password: textOf(d.password),
  };
  return {
    values,
    fields: {
      ...values,
      phoneCountryCode: textOf(d.countryCode),
      phoneText: textOf(d.phoneWithoutCode),
    },
  };
}

/** The number without "+" and its calling code, as the phone field shows it again. */
export function phoneWithoutCallingCode(formatted: string, callingCode: string): string {
  // "+212612345678" with "212" gives "612345678". An empty calling code takes away just the first
  // "+", and a text without the code comes back unchanged.
  return formatted.replace(`+${callingCode}`, '');
}

/** Who the professional is and how to reach them; every value goes to the draft as typed. */
function ProviderSignUp(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { draft, updateDraft } = useProviderSignUpDraft();
  const phoneRef = useRef<PhoneInputHandle>(null);
  const legalStatuses = useMemo(() => getProviderLegalStatuses(), []);
  usePasswordDroppedOnLeave();

  // The starting values are read once, when the screen opens.
  const [start] = useState(() => firstStepStart(draft));
  // The schema is built at each validation and receives the ref itself, so its rules can reach the
  // phone field as it is at that moment. The ref is stable, which is why the empty dependency list
  // holds.
  const resolver = useCallback<Resolver<FirstStepValues>>(
    (values, context, options) =>
      yupResolver<FirstStepValues>(getProviderSignUpFirstStepSchema(phoneRef))(
        values,
        context,
        options,
      ),
    [],
  );
  // Both modes wait for the press because the rules ask the platform whether the phone and email
  // are free: checking on change would send requests while the user types. An error therefore
  // stays until the next press or until a change handler clears it.
  const { handleSubmit, setValue, clearErrors, formState } = useForm<FirstStepValues>({
    defaultValues: start.values,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const change = useCallback(
    (field: IdentityField, value: string) => {
      updateDraft({ [field]: value });
      setValue(field, value);
      clearErrors(field);
    },
    [updateDraft, setValue, clearErrors],
  );

  const changePhone = useCallback(
    (formatted: string) => {
      const handle = phoneRef.current;
      const callingCode = handle?.getCallingCode() ?? '';
      // One write covers all four phone fields, so the number, its short form and its codes stay
      // in step. Without a mounted phone field both codes are empty.
      updateDraft({
        phone: formatted,
        phoneWithoutCode: phoneWithoutCallingCode(formatted, callingCode),
        countryCode: handle?.getCountryCode() ?? '',
        callingCode,
      });
      setValue('phone', formatted);
      clearErrors('phone');
    },
    [updateDraft, setValue, clearErrors],
  );

  // handleSubmit only returns a handler; the trailing call runs it and gives its promise back to
  // useOnePress, which settles after the checks.
  const { press: submit, busy } = useOnePress('ProviderSignUp', () =>
    handleSubmit(() => navigation.navigate('ProviderSignUpSecondStep'))(),
  );

  const switchToCustomerSignUp = useSingleFlight(async () => {
    // The role is stored first: if that write fails, the user stays on this form and the stack is
    // left as it was.
    await setUserRoleAsync(customerRole);
    navigateTo(navigation, 'CustomerSignUp');
    cleanStackByNames(navigation, ['SignUpHome']);
  });

  return (
    <SignUpFrame
      testID="screen-ProviderSignUp"
      title={`${t('signUp')} - 1/2`}
      busy={busy}
      submitBar={
        <SubmitFormButton testID="sign-up-continue" label={t('continue')} onPress={submit} />
      }
    >
      <SwitchFormLink
        testID="switch-to-customer-sign-up"
        label={t('switchToCustomerMode')}
        onPress={switchToCustomerSignUp}
      />
      <FormIntro title={t('signUpProfessional')} text={t('signUpProfessionalExplanation')} />
      <IdentityFields
        legalStatuses={legalStatuses}
        start={start.fields}
        errors={formState.errors}
        onChange={change}
        onPhoneChange={changePhone}
        phoneRef={phoneRef}
      />
    </SignUpFrame>
  );
}

export default React.memo(ProviderSignUp);
