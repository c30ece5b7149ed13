import React from 'react';

import type { AddOrEditJobRouteParams } from '@/core/navigation/routes';

import { AddOrEditJobFirstStep } from './posting/AddOrEditJobFirstStep';

type Props = { route?: { params?: AddOrEditJobRouteParams } };

/**
 * The project form. The route shows it behind the shell's gate: only a signed-in customer gets
 * here, anyone else signs in first.
 */
function AddOrEditJobHome({ route }: Props) {
  return <AddOrEditJobFirstStep jobData={route?.params?.jobData} />;
}

export default React.memo(AddOrEditJobHome);
