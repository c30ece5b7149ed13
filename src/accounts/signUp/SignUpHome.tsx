import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { providerRole } from '../../core/config/constants';
import { getUserRoleAsync } from '../../core/storage';
import { CustomLoading } from '../../ui/components';
import CustomerSignUp from './CustomerSignUp';
import { usePasswordDroppedOnLeave } from './draft';
import ProviderSignUp from './ProviderSignUp';

/** Which form the sign-up shows: the professional's for that role, the customer's otherwise. */
export const signUpFormFor = (role: string | null | undefined): 'provider' | 'customer' =>
  role === providerRole ? 'provider' : 'customer';

/** The sign-up chooser: the form of the stored role, read again whenever it shows. */
export default function SignUpHome(): React.JSX.Element {
  // undefined while the role is being read; null once read and none is stored.
  const [role, setRole] = useState<string | null | undefined>(undefined);
  usePasswordDroppedOnLeave();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      getUserRoleAsync().then((stored) => {
        if (live) setRole(stored ?? null);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  if (role === undefined) return <CustomLoading />;
  return signUpFormFor(role) === 'provider' ? <ProviderSignUp /> : <CustomerSignUp />;
}
