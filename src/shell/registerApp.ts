import { registerRootComponent } from 'expo';
import type React from 'react';

/**
 * Registers the root component at once: the phone asks for it as soon as the bundle has run.
 * `load` requires the root's module, whose evaluation is most of the app's code.
 */
export function registerApp(load: () => React.ComponentType): void {
  registerRootComponent(load());
}
