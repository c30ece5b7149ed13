import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function JobDetails({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="JobDetails"
      description="A project's page with the actions that fit the viewer."
      params={route?.params}
    />
  );
}
