import React from 'react';

import { ErrorBoundary } from '@/ui/components/ErrorBoundary';

type Navigation = { canGoBack: () => boolean; goBack: () => void };

/**
 * Every screen of a navigator draws inside its own boundary (the navigators'
 * `screenLayout`): a screen that throws shows the general error with a retry
 * and, when something lies under it, a way back, while the tab bar and the
 * other screens go on.
 */
export function screenBoundary({
  route,
  navigation,
  children,
}: {
  route: { name: string; key: string; params?: object };
  navigation: Navigation;
  children: React.ReactElement;
}): React.ReactElement {
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <ErrorBoundary
      key={route.key}
      where="screen"
      name={route.name}
      onBack={back}
      testID={`screen-error-${route.name}`}
    >
      {children}
    </ErrorBoundary>
  );
}
