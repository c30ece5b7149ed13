/*
 * Renders a placeholder screen with a fixed name and description; it takes no props.
 */
import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

// Placeholder until the feature lands.
export default function GlobalMenu() {
  return (
    <PlaceholderScreen
      name="GlobalMenu"
      description="Language, platform, help pages and contact."
    />
  );
}
