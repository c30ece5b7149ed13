import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function JobApplicationsList({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="JobApplicationsList"
      description="The proposals received on a project."
      params={route?.params}
    />
  );
}
