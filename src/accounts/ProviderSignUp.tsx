/*
 * Shows a fixed placeholder for the first professional sign-up step, without form, state or
 * navigation.
 */
import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function ProviderSignUp() {
  return (
    <PlaceholderScreen
      name="ProviderSignUp"
      description="Step 1 of 2 of the professional sign-up."
    />
  );
}
