import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function MyAccountHome() {
  return (
    <PlaceholderScreen
      name="MyAccountHome"
      description="The account menu while signed in, the sign-in form otherwise."
    />
  );
}
