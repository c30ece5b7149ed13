import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function ServiceDetails({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="ServiceDetails"
      description="The service's page with its professional's reviews."
      params={route?.params}
    />
  );
}
