import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPhoneField } from './loadPhoneField';
import type { CustomPhoneInputProps } from './PhoneField';

export type { CustomPhoneInputProps, PhoneInputHandle } from './PhoneField';

const PhoneField = React.lazy(() =>
  loadPhoneField().then((unit) => ({ default: unit.CustomPhoneInput })),
);

/**
 * The phone number field. Screens import this one: the field itself (PhoneField.tsx) loads the
 * first time one is drawn, and until then its room is kept so the form does not jump.
 */
export function CustomPhoneInput(props: CustomPhoneInputProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={[styles.room, props.wrapperStyle]} />}>
      <PhoneField {...props} />
    </Suspense>
  );
}

export default CustomPhoneInput;

const styles = StyleSheet.create({ room: { minHeight: 64 } });
