import React from 'react';

import { useStoredRole } from '@/accounts/useStoredRole';
import { providerRole } from '@/core/config/constants';
import { CustomLoading } from '@/ui/components';

import CustomerSignUp from './CustomerSignUp';
import { usePasswordDroppedOnLeave } from './draft';
import ProviderSignUp from './ProviderSignUp';

/** Which form the sign-up shows: the professional's for that role, the customer's otherwise. */
export const signUpFormFor = (role: string | null | undefined): 'provider' | 'customer' =>
  role === providerRole ? 'provider' : 'customer';

/** The sign-up chooser: the form of the stored role, read again whenever it shows. */
export default function SignUpHome(): React.JSX.Element {
  // undefined while the role is being read.
  const { role } = useStoredRole();
  usePasswordDroppedOnLeave();

  if (role === undefined) return <CustomLoading />;
  return signUpFormFor(role) === 'provider' ? <ProviderSignUp /> : <CustomerSignUp />;
}
