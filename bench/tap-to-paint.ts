import type { Page } from 'playwright-core';
import { CPU_THROTTLING_RATE, median } from './first-content';
import { returnHome, STOPS, waitForHome } from './screen-walk';

export const TAP_RUNS = 5;
/** The module tapped: Aqil's attendance, opened forward from his menu on home. */
const STOP = STOPS.find((s) => s.name === 'attendance')!;
const CONTENT = 'app-stuattend ion-content';
const TIMEOUT_MS = 30_000;

export interface TapFigures {
  module: string;
  contentSelector: string;
  runs: number[];
  median: number;
}

/**
 * Installed right before the tap: keeps the click's time stamp, then checks on every animation
 * frame whether the new screen's content shows a rendered, non-blank text node.
 */
function tapRecorder(selector: string): string {
  return `(() => {
  window.__benchTap = undefined;
  const visibleText = () => {
    const page = [...document.querySelectorAll(${JSON.stringify(selector)})].pop();
    if (!page) return false;
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent.trim() || !parent) continue;
      const rect = parent.getBoundingClientRect();
      const shown = parent.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown && rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.left < innerWidth) return true;
    }
    return false;
  };
  document.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const poll = () => {
      if (visibleText()) window.__benchTap = performance.now() - tapped;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, { capture: true, once: true });
})();`;
}

/** Tap to first content of a child's module under CPU throttling, `runs` times from home. */
export async function measureTapToPaint(page: Page, runs = TAP_RUNS): Promise<TapFigures> {
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await waitForHome(page);
      await page.evaluate(tapRecorder(CONTENT));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
      await STOP.open(page);
      const done = await page.waitForFunction(
        () => (window as { __benchTap?: number }).__benchTap,
        undefined,
        {
          timeout: TIMEOUT_MS,
        },
      );
      times.push((await done.jsonValue()) as number);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await returnHome(page);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
  return {
    module: 'Kehadiran (attendance)',
    contentSelector: CONTENT,
    runs: times,
    median: median(times),
  };
}
