import { chromium, type Browser } from 'playwright-core';
import { findChromium, LAUNCH_ARGS } from '../e2e/support/chromium';

export const CPU_THROTTLING_RATE = 4;
const LOAD_TIMEOUT_MS = 30_000;

/** A page to open and the element whose text shows its first screen has content. */
export interface Target {
  label: string;
  url: string;
  /** CSS selector of the element that must show visible, non-blank text. */
  contentSelector: string;
}

export interface FirstContent {
  /** performance.now() in the page (ms since navigation start) at the first frame showing the text. */
  ms: number;
  /** The start of the text found, to show what was measured. */
  text: string;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: LAUNCH_ARGS,
  });
}

/**
 * Runs before the page's own scripts: checks on every animation frame whether the element holds
 * a text node that is rendered (not hidden, not inside a transparent page), and keeps the time.
 * Plain text rather than a function, so nothing the TypeScript loader adds ends up in the page.
 */
function firstContentRecorder(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const visibleText = () => {
    const root = document.querySelector(selector);
    if (!root) return undefined;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const rect = parent.getBoundingClientRect();
      const shown = parent.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown && rect.width > 0 && rect.height > 0) return text;
    }
    return undefined;
  };
  const poll = () => {
    const text = visibleText();
    if (text === undefined) requestAnimationFrame(poll);
    else window.__benchFirstContent = { ms: performance.now(), text: text.slice(0, 60) };
  };
  requestAnimationFrame(poll);
})();`;
}

/** One cold load in a fresh context (empty storage and cache) with the CPU slowed down. */
export async function measureFirstContent(browser: Browser, target: Target): Promise<FirstContent> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    await context.addInitScript({ content: firstContentRecorder(target.contentSelector) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.goto(target.url);
    const found = await page
      .waitForFunction(
        // A function, not a text: the app's Content-Security-Policy forbids evaluating text.
        () => (window as { __benchFirstContent?: FirstContent }).__benchFirstContent,
        undefined,
        { timeout: LOAD_TIMEOUT_MS },
      )
      .catch(() => undefined);
    if (!found) {
      const why = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(
        `${target.label}: no visible text in ${target.contentSelector} after ${LOAD_TIMEOUT_MS} ms${why}`,
      );
    }
    return (await found.jsonValue()) as FirstContent;
  } finally {
    await context.close();
  }
}

/** `runs` loads of each target, taking turns (a, b, a, b, …) so drift hits both alike. */
export async function alternateRuns(
  browser: Browser,
  targets: Target[],
  runs: number,
): Promise<FirstContent[][]> {
  const results = targets.map((): FirstContent[] => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of targets.entries()) {
      results[i].push(await measureFirstContent(browser, target));
    }
  }
  return results;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
