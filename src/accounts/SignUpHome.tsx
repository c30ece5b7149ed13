/*
 * Renders the shared placeholder screen with a fixed name and description, taking no props or
 * state.
 */
import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function SignUpHome() {
  return (
    <PlaceholderScreen
      name="SignUpHome"
      description="The sign-up form for the stored role: professional or customer."
    />
  );
}
