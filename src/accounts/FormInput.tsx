import React from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { CustomInput, type CustomInputProps } from '@/ui/fields/CustomInput';

export type FormInputProps<T extends FieldValues> = Omit<
  CustomInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<T>;
  name: Path<T>;
};

/**
 * A text field of a form: its value lives in the form, the field only shows it, with the
 * message of the field's first failing rule under it.
 */
export function FormInput<T extends FieldValues>({ control, name, ...props }: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <CustomInput
          {...props}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error?.message}
        />
      )}
    />
  );
}

/** What a field for an e-mail address (or a user name) asks of the keyboard and the autofill. */
export const emailEntry = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<CustomInputProps>;

type PasswordKind = 'password' | 'current-password' | 'new-password';

/** A hidden field that the password managers fill (or offer to save) as `autoComplete` says. */
export function PasswordInput<T extends FieldValues>({
  autoComplete,
  ...props
}: FormInputProps<T> & { autoComplete: PasswordKind }) {
  return (
    <FormInput
      {...props}
      password
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
    />
  );
}
