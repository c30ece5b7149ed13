import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function ChatHome() {
  return (
    <PlaceholderScreen
      name="ChatHome"
      description="The conversations list while signed in, the sign-in form otherwise."
    />
  );
}
