import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands.
export default function Favorites() {
  return (
    <PlaceholderScreen
      name="Favorites"
      description="The favourite professionals and services of the signed-in user."
    />
  );
}
