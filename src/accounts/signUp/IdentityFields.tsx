/*
 * Draws the identity inputs and reports edits to the parent form, which sends errors back through
 * `errors`. Text inputs are given only a starting value from `start`, so they are not redrawn from
 * the form's values. The legal status is held in local state instead, because it decides whether
 * the company name is drawn. The phone has its own callback, and a ref through which the parent
 * reaches the field.
 */
import React, { useState } from 'react';
import type { FieldErrors } from 'react-hook-form';

import { t } from '@/core/i18n';
import type { DropdownItem } from '@/core/taxonomy/types';
import { CustomDropDown, CustomInput } from '@/ui/fields';
import { CustomPhoneInput, type PhoneInputHandle } from '@/ui/fields/CustomPhoneInput';

import { formStyles } from './formLayout';
import { companyLegalStatus } from './payloads';

/**
 * The names equal the keys of the form's values, so a parent can pass them straight to its setter.
 * The phone is absent because it reports through `onPhoneChange`.
 */
export type IdentityField =
  'legalStatus' | 'companyName' | 'firstName' | 'lastName' | 'email' | 'password';

/**
 * Any part may be missing: a new form can pass an empty object, and a form with earlier values can
 * pass those back.
 */
export type IdentityStart = Partial<Record<IdentityField, string>> & {
  /** The phone field's country and its number without the calling code. */
  phoneCountryCode?: string;
  phoneText?: string;
};

/**
 * Legal status, company name, names, phone, e-mail and password: the fields
 * the customer form and the professional first step share. Each field keeps
 * its own text; the form hears every change.
 */
export function IdentityFields({
  legalStatuses,
  start,
  errors,
  onChange,
  onPhoneChange,
  phoneRef,
}: {
  legalStatuses: DropdownItem[];
  start: IdentityStart;
  /**
   * Looked up by field name, including `phone`, which is not an `IdentityField`.
   */
  errors: FieldErrors;
  onChange: (field: IdentityField, value: string) => void;
  /**
   * Receives the formatted text as one string, whereas `start` takes the phone in two parts,
   * country and number.
   */
  onPhoneChange: (formatted: string) => void;
  phoneRef: React.Ref<PhoneInputHandle>;
}): React.JSX.Element {
  // Seeded from `start` on the first render only; a later change of `start` does not move the
  // selection. With no starting status it is an empty string.
  const [legalStatus, setLegalStatus] = useState<string>(start.legalStatus ?? '');
  // The cast is needed because untyped `FieldErrors` does not promise a plain string; a field
  // without an error gives undefined.
  const error = (field: string) => errors[field]?.message as string | undefined;

  // Choosing a status updates the local state, which may show the company name, and also reports
  // the value to the form as a string, so a numeric 3 would arrive as '3'. The phone country falls
  // back to 'MA' with `||`, so an empty code is replaced as well as a missing one.
  return (
    <>
      <CustomDropDown
        testID="sign-up-legal-status"
        placeholder={t('youAre')}
        items={legalStatuses}
        value={legalStatus}
        setValue={setLegalStatus}
        onSelectItem={(item: DropdownItem) => onChange('legalStatus', String(item.value))}
        error={error('legalStatus')}
        wrapperStyle={formStyles.field}
      />
      {legalStatus === companyLegalStatus ? (
        <CustomInput
          testID="sign-up-company-name"
          label={t('companyName')}
          defaultValue={start.companyName}
          onChangeText={(text) => onChange('companyName', text)}
          style={formStyles.field}
        />
      ) : null}
      <CustomInput
        testID="sign-up-first-name"
        label={t('firstName')}
        maxLength={20}
        autoComplete="given-name"
        defaultValue={start.firstName}
        onChangeText={(text) => onChange('firstName', text)}
        error={error('firstName')}
        style={formStyles.field}
      />
      <CustomInput
        testID="sign-up-last-name"
        label={t('lastName')}
        maxLength={20}
        autoComplete="family-name"
        defaultValue={start.lastName}
        onChangeText={(text) => onChange('lastName', text)}
        error={error('lastName')}
        style={formStyles.field}
      />
      <CustomPhoneInput
        phoneInputRef={phoneRef}
        placeholder={t('phone')}
        defaultCode={start.phoneCountryCode || 'MA'}
        defaultValue={start.phoneText}
        onChangeFormattedText={onPhoneChange}
        error={error('phone')}
        wrapperStyle={formStyles.field}
      />
      <CustomInput
        testID="sign-up-email"
        label={t('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        defaultValue={start.email}
        onChangeText={(text) => onChange('email', text)}
        error={error('email')}
        style={formStyles.field}
      />
      <CustomInput
        testID="sign-up-password"
        label={t('password')}
        password
        autoComplete="new-password"
        textContentType="newPassword"
        defaultValue={start.password}
        onChangeText={(text) => onChange('password', text)}
        error={error('password')}
        style={formStyles.field}
      />
    </>
  );
}
