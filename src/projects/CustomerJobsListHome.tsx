import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function CustomerJobsListHome() {
  return (
    <PlaceholderScreen
      name="CustomerJobsList"
      description="The signed-in customer's own projects."
    />
  );
}
