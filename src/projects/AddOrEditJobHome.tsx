import React from 'react';

import type { AddOrEditJobRouteParams } from '@/core/navigation/routes';
import { SignIn } from '@/shell/navigation/screens';
import { CustomLoading } from '@/ui';

import { AddOrEditJobFirstStep } from './posting/AddOrEditJobFirstStep';
import { useCustomerGate } from './posting/useCustomerGate';

type Props = { route?: { params?: AddOrEditJobRouteParams } };

/** Only a signed-in customer reaches the project form; anyone else signs in here first. */
function AddOrEditJobHome({ route }: Props) {
  const { checked, allowed } = useCustomerGate('AddOrEditJobHome');
  if (!checked) return <CustomLoading />;
  if (!allowed) return <SignIn />;
  return <AddOrEditJobFirstStep jobData={route?.params?.jobData} />;
}

export default React.memo(AddOrEditJobHome);
