import React from 'react';

import { PlaceholderScreen } from '../shell/PlaceholderScreen';

// Placeholder until the feature lands; the route and its params are final.
export default function Chat({ route }: { route?: { params?: object } }) {
  return (
    <PlaceholderScreen
      name="Chat"
      description="A conversation with another user: messages, files and pictures."
      params={route?.params}
    />
  );
}
