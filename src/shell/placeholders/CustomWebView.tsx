import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function CustomWebView({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="CustomWebView"
      description="A page of the platform's web site, opened inside the app."
      params={route?.params}
    />
  );
}
