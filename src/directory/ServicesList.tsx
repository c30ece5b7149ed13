import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function ServicesList() {
  return (
    <PlaceholderScreen
      name="ServicesList"
      description="The paged list of services, with search and filters."
    />
  );
}
