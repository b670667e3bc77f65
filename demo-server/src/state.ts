import { seed } from './seed/index.ts';

/** The demo's data while it runs; requests change it, a reset starts it over. */
export type DemoState = typeof seed;

export function createState(): DemoState {
  return structuredClone(seed);
}
