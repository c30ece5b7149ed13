/*
 * Shows the customer registration form and submits it on a single press. The form library holds
 * the values, while the shared identity fields keep their own text and report edits through
 * `change`. A press first offers the current values to `resumeLostCustomerSignUp`, and only if
 * that declines are they validated and passed to `customerSignUp`. The link to the professional
 * form stores the new role before it navigates.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import { useOnePress, useSingleFlight } from '@/accounts/useSingleFlight';
import { providerRole } from '@/core/config/constants';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation, cleanStackByNames, navigateTo } from '@/core/navigation';
import { setUserRoleAsync } from '@/core/storage';
import { getCustomerLegalStatuses } from '@/core/taxonomy';
import type { PhoneInputHandle } from '@/ui/fields/CustomPhoneInput';

import { usePasswordDroppedOnLeave } from './draft';
import { FormIntro, SignUpFrame, SignUpSubmitBar, SwitchFormLink } from './formLayout';
import { IdentityFields, type IdentityField } from './IdentityFields';
import type { CustomerSignUpValues } from './payloads';
import { getCustomerSignUpSchema } from './schemas';
import { customerSignUp, resumeLostCustomerSignUp } from './submit';

const emptyValues: CustomerSignUpValues = {
  legalStatus: '',
  companyName: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  password: '',
};

/**
 * Kept outside the component, so that `IdentityFields` receives the same empty object at each
 * render.
 */
const noStart = {};

/** The one-step customer registration; its values live only as long as the screen. */
export default function CustomerSignUp(): React.JSX.Element {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The same ref goes to the phone field, which fills it, and to the schema, which reads it. Since
  // the ref object never changes, the resolver below can have an empty dependency list.
  const phoneRef = useRef<PhoneInputHandle>(null);
  const legalStatuses = useMemo(() => getCustomerLegalStatuses(), []);
  usePasswordDroppedOnLeave();

  // Built at each validation: the schema asks the phone field, known only once it is drawn.
  const resolver = useCallback<Resolver<CustomerSignUpValues>>(
    (values, context, options) =>
      yupResolver<CustomerSignUpValues>(getCustomerSignUpSchema(phoneRef))(
        values,
        context,
        options,
      ),
    [],
  );
  // Validation, and with it the availability requests, runs on a press only.
  const { handleSubmit, setValue, getValues, clearErrors, formState } =
    useForm<CustomerSignUpValues>({
      defaultValues: emptyValues,
      resolver,
      mode: 'onSubmit',
      reValidateMode: 'onSubmit',
    });

  // `setValue` does not validate here, so the old error is cleared by hand; otherwise a corrected
  // field would show its message until the next press.
  const change = useCallback(
    (field: IdentityField | 'phone', value: string) => {
      setValue(field, value);
      clearErrors(field);
    },
    [setValue, clearErrors],
  );
  const changePhone = useCallback((formatted: string) => change('phone', formatted), [change]);

  // The resume attempt reads the raw values, before any validation, and when it gives true the
  // press ends there without a new registration. `handleSubmit` only builds a handler, hence the
  // trailing call, and `customerSignUp` is not reached while the resolver reports errors.
  const { press: submit, busy } = useOnePress('CustomerSignUp', async () => {
    const context = { dispatch, navigation };
    if (await resumeLostCustomerSignUp(getValues(), context)) return;
    await handleSubmit((values) => customerSignUp(values, context))();
  });

  // Navigation waits for the role to be stored; if storing it fails, the user stays on this form.
  const switchToProviderSignUp = useSingleFlight(async () => {
    await setUserRoleAsync(providerRole);
    navigateTo(navigation, 'ProviderSignUp');
    cleanStackByNames(navigation, ['SignUpHome']);
  });

  return (
    <SignUpFrame
      testID="screen-CustomerSignUp"
      title={t('signUp')}
      busy={busy}
      submitBar={<SignUpSubmitBar onPress={submit} />}
    >
      <SwitchFormLink
        testID="switch-to-provider-sign-up"
        label={t('switchToProfessionalMode')}
        onPress={switchToProviderSignUp}
      />
      <FormIntro title={t('signUpCustomer')} text={t('signUpCustomerExplanation')} />
      <IdentityFields
        legalStatuses={legalStatuses}
        start={noStart}
        errors={formState.errors}
        onChange={change}
        onPhoneChange={changePhone}
        phoneRef={phoneRef}
      />
    </SignUpFrame>
  );
}
