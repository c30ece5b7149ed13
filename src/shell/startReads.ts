import type { Early } from './early';

/** The stored settings the three first-run gates read, in the order they show. */
export type StartRead = 'lang' | 'baseUrl' | 'role';

let reads: Partial<Record<StartRead, Early<string | undefined>>> = {};

/** Set once by the start-up code, before the first render. */
export function holdStartReads(begun: Partial<Record<StartRead, Early<string | undefined>>>): void {
  reads = { ...begun };
}

/**
 * The read of a setting begun at start-up, handed to the first gate that asks for it and to no
 * other: a gate shown later in the run (after a choice was stored) reads the storage again.
 */
export function takeStartRead(key: StartRead): Early<string | undefined> | undefined {
  const taken = reads[key];
  delete reads[key];
  return taken;
}
