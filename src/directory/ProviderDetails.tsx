import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function ProviderDetails({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="ProviderDetails"
      description="The professional's page with services, experiences, qualifications, certificates and reviews."
      params={route?.params}
    />
  );
}
