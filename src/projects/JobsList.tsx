import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function JobsList() {
  return (
    <PlaceholderScreen
      name="JobsList"
      description="The paged list of projects, with search, filters and e-mail alerts."
    />
  );
}
