import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function AddOrEditJobSecondStep({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="AddOrEditJobSecondStep"
      description="The paid-package and contact-visibility step of a project."
      params={route?.params}
    />
  );
}
