/*
 * Shows a fixed placeholder for the second professional sign-up step; it reads nothing from the
 * first.
 */
import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function ProviderSignUpSecondStep() {
  return (
    <PlaceholderScreen
      name="ProviderSignUpSecondStep"
      description="Step 2 of 2 of the professional sign-up."
    />
  );
}
