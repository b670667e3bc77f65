import type { Page } from 'playwright-core';
import { usedHeapAfterGc } from './heap';
import { roundTrip, STOPS, waitForHome } from './screen-walk';

export const EXTRA_ROUND_TRIPS = 20;
/** Quiet time before a heap reading, so timers and answers of the last screen have settled. */
const SETTLE_MS = 1000;

export interface MemoryFigures {
  screens: string[];
  /** Used heap at home after one visit of every screen. */
  afterWalk: number;
  /** Used heap at home after the extra round trips. */
  afterRoundTrips: number;
  roundTrips: number;
  growth: number;
}

/** Walks every screen once (loading every chunk), reads the heap, then 20 more round trips. */
export async function measureMemory(page: Page): Promise<MemoryFigures> {
  await waitForHome(page);
  for (const stop of STOPS) await roundTrip(page, stop);
  await page.waitForTimeout(SETTLE_MS);
  const afterWalk = await usedHeapAfterGc(page);
  for (let trip = 0; trip < EXTRA_ROUND_TRIPS; trip++) {
    await roundTrip(page, STOPS[trip % STOPS.length]);
  }
  await page.waitForTimeout(SETTLE_MS);
  const afterRoundTrips = await usedHeapAfterGc(page);
  return {
    screens: STOPS.map((s) => s.name),
    afterWalk,
    afterRoundTrips,
    roundTrips: EXTRA_ROUND_TRIPS,
    growth: (afterRoundTrips - afterWalk) / afterWalk,
  };
}
