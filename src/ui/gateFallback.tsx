import type React from 'react';
import { createContext, useContext } from 'react';

const Fallback = createContext<React.ReactNode>(null);

/** Given by the gate in front of a screen (the shell's route table) to the screen it lets in. */
export const GateFallbackProvider = Fallback.Provider;

/**
 * What the gate in front of this screen draws for a viewer it turns away (the sign-in form). A
 * screen that learns only from its own read that it cannot serve the viewer draws it too,
 * without naming the shell's screens.
 */
export function GateFallback() {
  return useContext(Fallback);
}
