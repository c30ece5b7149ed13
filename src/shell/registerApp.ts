import { registerRootComponent } from 'expo';
import type React from 'react';

/**
 * Registers the root component at once: the phone asks for it as soon as the bundle has run.
 * `load` requires the root's module, whose evaluation is most of the app's code; `started` is
 * the start-up's wait before the first render (the browser's twin uses it).
 */
export function registerApp(load: () => React.ComponentType, _started: Promise<void>): void {
  registerRootComponent(load());
}
