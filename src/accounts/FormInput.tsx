import React from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { CustomInput, type CustomInputProps } from '@/ui/fields/CustomInput';

export type FormInputProps<T extends FieldValues> = Omit<
  CustomInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<T>;
  name: Path<T>;
  /** The message of the field's first failing rule. */
  error?: string;
};

/** A text field of a form: its value lives in the form, the field only shows it. */
export function FormInput<T extends FieldValues>({ control, name, ...props }: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <CustomInput {...props} value={value} onChangeText={onChange} onBlur={onBlur} />
      )}
    />
  );
}
