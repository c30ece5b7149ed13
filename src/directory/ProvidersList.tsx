import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function ProvidersList() {
  return (
    <PlaceholderScreen
      name="ProvidersList"
      description="The paged list of professionals, with search and filters."
    />
  );
}
