/*
 * Turns the measured figures into Markdown. One table sets the figures beside their targets, and
 * the full section wraps it with notes on the method and a second table of single Lighthouse runs.
 * The thresholds feed both the printed target and the verdict, so changing one moves both
 * together. A missed target is only reported in the text; nothing here throws for it.
 */
import type { AuditFigures } from './lighthouse-runs';
import type { MemoryFigures } from './memory-walk';
import type { TapFigures } from './tap-to-paint';

export interface ScreenFigures {
  lighthouse: AuditFigures[];
  memory: MemoryFigures;
  tap: TapFigures;
}

/**
 * The two scores are lower bounds, the other two upper bounds, and a figure exactly on its target
 * passes. Heap growth is a fraction, so 0.1 means 10 %.
 */
export const TARGETS = {
  performance: 90,
  accessibility: 100,
  heapGrowth: 0.1,
  /** Not set by the issue: our own bar for a screen change on a slow phone. */
  tapMs: 500,
};

export const SCREEN_FIGURES_HEADING = '## Performance and memory';

/**
 * Takes a fraction, not a percentage: 0.1 becomes "10.0 %", and a heap that shrank gives a
 * negative figure.
 */
const pct = (value: number): string => `${(value * 100).toFixed(1)} %`;
/**
 * Decimal megabytes: 12,345,678 bytes print as "12.35 MB".
 */
const MB = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;
const met = (ok: boolean): string => (ok ? 'yes' : '**no**');

/**
 * Cells go in as they are, so none may hold a pipe or a line break, and each row needs as many
 * cells as the header.
 */
function table(header: string[], rows: string[][]): string {
  return [header, header.map(() => '---'), ...rows]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
}

/** One row per figure with its target, as printed, in bench/results.md and in docs/hardening.md. */
export function figuresTable(f: ScreenFigures): string {
  const rows: string[][] = [];
  for (const audit of f.lighthouse) {
    // The verdict rests on the audit's own score; the single runs in brackets only show the
    // spread, as in "92 (90, 92, 95)".
    rows.push([
      `Lighthouse performance, ${audit.target.label}`,
      `${audit.performance} (${audit.runs.map((r) => r.performance).join(', ')})`,
      `≥ ${TARGETS.performance}`,
      met(audit.performance >= TARGETS.performance),
    ]);
    rows.push([
      `Lighthouse accessibility, ${audit.target.label}`,
      `${audit.accessibility} (${audit.runs.map((r) => r.accessibility).join(', ')})`,
      `${TARGETS.accessibility}`,
      met(audit.accessibility >= TARGETS.accessibility),
    ]);
  }
  // The comparison uses the unrounded growth, so 0.1004 prints as "10.0 %" and is still marked as
  // missed.
  rows.push([
    `JS heap growth over ${f.memory.roundTrips} more round trips`,
    `${pct(f.memory.growth)} (${MB(f.memory.afterWalk)} → ${MB(f.memory.afterRoundTrips)})`,
    `≤ ${pct(TARGETS.heapGrowth)}`,
    met(f.memory.growth <= TARGETS.heapGrowth),
  ]);
  // Rounding is for display only: a median of 500.4 prints as 500 ms but misses the 500 ms target.
  rows.push([
    `Tap to first content, ${f.tap.module}, 4× CPU throttling`,
    `${Math.round(f.tap.median)} ms (${f.tap.runs.map(Math.round).join(', ')})`,
    `≤ ${TARGETS.tapMs} ms (ours)`,
    met(f.tap.median <= TARGETS.tapMs),
  ]);
  return table(['figure', 'measured: median (each run)', 'target', 'met'], rows);
}

/** The section: how each figure was taken, the table, and the Lighthouse metrics behind the scores. */
export function renderScreenFigures(f: ScreenFigures, runLine: string): string {
  // One row per run, numbered from 1 within its screen, so three screens with three runs each give
  // nine rows. CLS has no unit and keeps three decimals, since whole numbers would hide small
  // shifts.
  const metricRows = f.lighthouse.flatMap((audit) =>
    audit.runs.map((run, i) => [
      `${audit.target.label} #${i + 1}`,
      ...['FCP', 'LCP', 'TBT', 'SI'].map((m) => `${Math.round(run.metrics[m])} ms`),
      run.metrics['CLS'].toFixed(3),
      String(run.benchmarkIndex),
      run.failedA11y.join(', ') || 'none',
    ]),
  );
  // The empty strings become the blank lines Markdown needs around the table and list. Round
  // trips, screen names and the selector come from the figures, but the run count and the 4×
  // slowdown are fixed text here and in the table above, so they must be edited by hand when the
  // measurement changes.
  return [
    SCREEN_FIGURES_HEADING,
    '',
    runLine,
    '',
    figuresTable(f),
    '',
    '- **Lighthouse** 12.2.3, default mobile settings (phone screen, simulated slow 4G, 4× CPU), ' +
      'performance and accessibility, median of 3, the three screens taking turns, HTTP cache emptied before each run. ' +
      'It drives the Chromium the bench starts (remote debugging port) after the bench has signed in there through the screens ' +
      '(school code, consent, login with remember-me), with `disableStorageReset` so the stored school and sign-in stay. ' +
      'The session lives in memory only, so a fresh load of home or the bills starts at the login screen: for **home** and ' +
      '**bills** Lighthouse loads `/login` and a script installed before the page (bench/journeys.ts) taps "Log Masuk" once the ' +
      'form is filled in, and for the bills "Yuran" once home shows the children. Those two scores therefore cover the sign-in ' +
      'and, for the bills, home as well: the run fails unless the page ends on `/home` or `/bill`.',
    `- **Memory**: the used JS heap (DevTools \`Performance.getMetrics\` JSHeapUsedSize after \`HeapProfiler.collectGarbage\`) ` +
      `at home, once every screen one tap from home has been opened and left the way it offers (back arrow, "Utama", "Tutup"): ` +
      `${f.memory.screens.join(', ')}; then again after ${f.memory.roundTrips} more round trips through the same screens in turn.`,
    `- **Tap to first content**: from home, the time from the click's time stamp to the first animation frame in which ` +
      `\`${f.tap.contentSelector}\` shows a rendered, non-blank text node, with the CPU slowed ${4}× ` +
      "(the first tap also loads the screen's code; later ones find it loaded).",
    '',
    "Lighthouse metrics of each run (simulated), with Lighthouse's benchmark index of the machine at the time " +
      '(its CPU speed, higher is faster; the 4× slowdown is applied on top of it, so a slower moment scores lower):',
    '',
    table(['run', 'FCP', 'LCP', 'TBT', 'SI', 'CLS', 'benchmark index', 'failed accessibility audits'], metricRows),
    '',
  ].join('\n');
}
