import type React from 'react';

/** What the root's module (src/shell/root.ts) gives the entry's registerApp. */
export type RootModule = {
  App: React.ComponentType;
  registerRootComponent: (component: React.ComponentType) => void;
};
