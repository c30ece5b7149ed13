import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function AddOrEditJobHome({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="AddOrEditJob"
      description="The first step of posting or editing a project."
      params={route?.params}
    />
  );
}
