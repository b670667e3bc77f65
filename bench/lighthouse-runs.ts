import lighthouse from 'lighthouse';
import type { Page } from 'playwright-core';
import { median } from './first-content';
import { JOURNEY_KEY, JOURNEY_SCRIPT, type Journey } from './journeys';
import type { SignedInBrowser } from './signed-in-browser';

export const LIGHTHOUSE_RUNS = 3;

/** A screen Lighthouse audits: the address it loads, and the journey that leads on from there. */
export interface AuditTarget {
  label: string;
  path: string;
  journey?: Journey;
  /** The path the page must end at, to be sure the audit saw the right screen. */
  endPath: string;
}

export const AUDIT_TARGETS: AuditTarget[] = [
  { label: 'login', path: '/login', endPath: '/login' },
  { label: 'home', path: '/login', journey: 'home', endPath: '/home' },
  { label: 'bills', path: '/login', journey: 'bill', endPath: '/bill' },
];

export interface AuditRun {
  performance: number;
  accessibility: number;
  /** Accessibility audits that failed, by id. */
  failedA11y: string[];
  /** The scored metrics in ms (CLS unitless), to show where the points go. */
  metrics: Record<string, number>;
  /** Lighthouse's measure of the machine's CPU speed during the run (higher is faster). */
  benchmarkIndex: number;
  finalUrl: string;
}

const METRICS: Record<string, string> = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  SI: 'speed-index',
};

export interface AuditFigures {
  target: AuditTarget;
  runs: AuditRun[];
  performance: number;
  accessibility: number;
}

/**
 * Lighthouse's default (mobile) settings: a phone's screen, simulated slow 4G and 4× slower CPU.
 * The storage is kept so the app finds its school and the remembered sign-in.
 */
async function audit(browser: SignedInBrowser, url: string): Promise<AuditRun> {
  const result = await lighthouse(url, {
    port: browser.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const accessibility = lhr.categories['accessibility'];
  const failedA11y = accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  return {
    performance: Math.round((lhr.categories['performance'].score ?? 0) * 100),
    accessibility: Math.round((accessibility.score ?? 0) * 100),
    failedA11y,
    metrics: Object.fromEntries(
      Object.entries(METRICS).map(([name, id]) => [name, lhr.audits[id]?.numericValue ?? NaN]),
    ),
    benchmarkIndex: Math.round(lhr.environment.benchmarkIndex),
    finalUrl: lhr.finalDisplayedUrl,
  };
}

/** Leaves the journey for the next load and empties the HTTP cache, so every run is a cold load. */
async function prepareRun(page: Page, journey?: Journey): Promise<void> {
  await page.evaluate(
    ([key, value]) => (value ? localStorage.setItem(key, value) : localStorage.removeItem(key)),
    [JOURNEY_KEY, journey ?? ''] as const,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** Each target `runs` times, taking turns, with the medians. */
export async function runLighthouse(
  browser: SignedInBrowser,
  appUrl: string,
  runs = LIGHTHOUSE_RUNS,
): Promise<AuditFigures[]> {
  await browser.context.addInitScript({ content: JOURNEY_SCRIPT });
  const all = AUDIT_TARGETS.map((): AuditRun[] => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of AUDIT_TARGETS.entries()) {
      await prepareRun(browser.page, target.journey);
      const result = await audit(browser, new URL(target.path, appUrl).href);
      if (new URL(result.finalUrl).pathname !== target.endPath) {
        throw new Error(
          `Lighthouse on ${target.label} ended at ${result.finalUrl}, not ${target.endPath}`,
        );
      }
      all[i].push(result);
    }
  }
  return AUDIT_TARGETS.map((target, i) => ({
    target,
    runs: all[i],
    performance: median(all[i].map((r) => r.performance)),
    accessibility: median(all[i].map((r) => r.accessibility)),
  }));
}
