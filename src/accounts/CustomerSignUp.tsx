import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function CustomerSignUp() {
  return <PlaceholderScreen name="CustomerSignUp" description="The one-step customer sign-up." />;
}
