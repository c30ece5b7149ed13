import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function Search({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="Search"
      description="Search of professionals, services and projects by keyword, category and location."
      params={route?.params}
    />
  );
}
