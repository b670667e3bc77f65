/*
 * Takes the three browser measurements in turn in one Chromium and returns their figures with its
 * version. The memory walk and the tap measurement share one tab, and the tap run starts by
 * waiting for home, so the walk has to end there.
 */
import { runLighthouse } from './lighthouse-runs';
import { measureMemory } from './memory-walk';
import type { ScreenFigures } from './screen-figures';
import { startSignedInBrowser } from './signed-in-browser';
import { measureTapToPaint } from './tap-to-paint';

/** Lighthouse on three screens, the heap over round trips and tap-to-paint, in one signed-in Chromium. */
export async function measureScreens(
  appUrl: string,
): Promise<ScreenFigures & { chromium: string }> {
  const browser = await startSignedInBrowser(appUrl);
  const pageErrors: string[] = [];
  browser.page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    console.log('Lighthouse on the login screen, home and the bills, 3 times each...');
    const lighthouse = await runLighthouse(browser, appUrl);
    console.log('Walking every screen, then 20 round trips, for the heap...');
    const memory = await measureMemory(browser.page);
    console.log('Tapping a child module from home under CPU throttling...');
    const tap = await measureTapToPaint(browser.page);
    // Tested after the last measurement, so the message gathers all errors collected and no
    // figures are returned.
    if (pageErrors.length > 0) throw new Error(`Errors on the page: ${pageErrors.join(' | ')}`);
    return { lighthouse, memory, tap, chromium: browser.version };
  } finally {
    await browser.close();
  }
}
