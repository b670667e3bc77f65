/*
 * Turns the figures of one benchmark run into a Markdown report, returned as one string; nothing
 * is measured or written here. The caller fills a `BenchFigures`, `renderReport` derives medians,
 * ratios and verdicts from it, and the small formatters and the table helper shape them into text.
 * Each side needs at least one load, because the median of an empty list is NaN.
 */
import type { FirstContent } from './first-content';
import { median } from './first-content';
import type { FirstScreenCheck } from './first-screen-check';
import type { Bytes, LazyChunk, ZoneJsFinding } from './sizes';

/**
 * The app and the reference fill the same shape, so the tables can print them as matching rows.
 */
export interface SideFigures {
  label: string;
  /** How it was built, as a command line. */
  build: string;
  initialFileCount: number;
  initial: Bytes;
  /** Path opened and the element whose text counted as first content. */
  path: string;
  contentSelector: string;
  /**
   * In load order. The text quoted in the report is that of the first load, and the app's count is
   * stated for both sides, so both lists should be equally long.
   */
  runs: FirstContent[];
}

export interface BenchFigures {
  date: Date;
  versions: { node: string; chromium: string; angular: string; ionic: string };
  /**
   * Only printed here, so it has to be the rate the loads really ran with.
   */
  throttlingRate: number;
  /** Why the app was not built with the production flavour, when it was not. */
  flavourNote?: string;
  app: SideFigures;
  reference: SideFigures;
  zoneJs: ZoneJsFinding;
  lazyChunks: LazyChunk[];
  firstScreen: FirstScreenCheck;
}

/**
 * Decimal units, 1000 bytes to the kB: 12345 bytes print as 12.3 kB.
 */
const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * 300 against 200 gives 1.50×. A divisor of zero or NaN fails the comparison and gives n/a, so no
 * Infinity reaches the report.
 */
const ratio = (a: number, b: number): string => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
const ms = (value: number): string => `${Math.round(value)} ms`;
/**
 * A backtick inside the text would end the code span early, so it becomes an apostrophe.
 */
const code = (text: string): string => '`' + text.replace(/`/g, "'") + '`';
/**
 * An unescaped pipe would open a new column; page text and chunk names can hold one.
 */
const cell = (text: string): string => text.replace(/\|/g, '\\|');

/**
 * The header decides the number of columns, so every row needs as many cells. Cells go in
 * unescaped: free text has to pass through `cell` first.
 */
function table(header: string[], rows: string[][]): string {
  return [header, header.map(() => '---'), ...rows]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
}

export function renderReport(f: BenchFigures): string {
  const { app, reference } = f;
  // Medians are taken from the unrounded times, so the printed ratio can differ slightly from the
  // one worked out from the rounded milliseconds in the table.
  const appMedian = median(app.runs.map((r) => r.ms));
  const refMedian = median(reference.runs.map((r) => r.ms));
  // Both findings must be empty: one listed module or one file with the text is enough to turn the
  // verdict to yes.
  const zoneFree = f.zoneJs.modules.length === 0 && f.zoneJs.filesMentioning.length === 0;
  // The opposite of the condition behind `firstScreen.ok`, so this list is empty exactly when `ok`
  // is true and the WARN text always has a module to name.
  const flagged = f.firstScreen.modules.filter(
    (m) => m.role !== 'shell' && m.role !== 'first screen',
  );

  // The empty strings become the blank lines that set headings, paragraphs and tables apart in
  // Markdown. The last one makes the report end with a line break.
  return [
    '# Benchmark: the app against a blank Ionic page',
    '',
    `Run ${f.date.toISOString().slice(0, 16).replace('T', ' ')} UTC with \`npm run bench\` · Node ${f.versions.node} · ` +
      `Chromium ${f.versions.chromium} · Angular ${f.versions.angular} · Ionic ${f.versions.ionic}.`,
    '',
    `- App: ${code(app.build)}${f.flavourNote ? ` (${f.flavourNote})` : ''}.`,
    `- Reference: ${code(reference.build)} in \`bench/reference/\`, a blank zoneless Ionic page ` +
      '(ion-app, ion-router-outlet, one lazy page with header, toolbar, title and a line of text) with the same Ionic CSS.',
    '',
    '## Initial JavaScript',
    '',
    'The scripts and module preloads of index.html and every chunk they import statically ' +
      '(Angular writes at most ten preloads, so the links alone miss some). Each file compressed on its own: gzip -9, brotli -11.',
    '',
    table(
      ['', 'files', 'raw', 'gzip', 'brotli'],
      [
        [
          app.label,
          String(app.initialFileCount),
          kB(app.initial.raw),
          kB(app.initial.gzip),
          kB(app.initial.brotli),
        ],
        [
          reference.label,
          String(reference.initialFileCount),
          kB(reference.initial.raw),
          kB(reference.initial.gzip),
          kB(reference.initial.brotli),
        ],
        [
          'ratio app / reference',
          '',
          ratio(app.initial.raw, reference.initial.raw),
          ratio(app.initial.gzip, reference.initial.gzip),
          ratio(app.initial.brotli, reference.initial.brotli),
        ],
      ],
    ),
    '',
    zoneFree
      ? 'zone.js in the app\'s initial chunks: **no** (no module of the zone.js package, and no chunk holds the text "zone.js").'
      : `zone.js in the app's initial chunks: **yes** (modules: ${f.zoneJs.modules.join(', ') || 'none'}; ` +
        `text "zone.js" in: ${f.zoneJs.filesMentioning.join(', ') || 'none'}).`,
    '',
    `## First content visible (${f.throttlingRate}× CPU throttling)`,
    '',
    `A fresh browser context per load (nothing stored, empty cache), ${app.runs.length} loads of each taking turns. ` +
      'The time is `performance.now()` in the page at the first animation frame in which the element shows ' +
      "a rendered, non-blank text node (checked by a script installed before the page's own).",
    '',
    table(
      ['', 'median', 'each load', 'path', 'element: text seen'],
      [app, reference].map((side) => [
        side.label,
        ms(median(side.runs.map((r) => r.ms))),
        side.runs.map((r) => Math.round(r.ms)).join(', '),
        code(side.path),
        `${code(side.contentSelector)}: "${cell(side.runs[0]?.text ?? '')}"`,
      ]),
    ),
    '',
    `Ratio app / reference: **${ratio(appMedian, refMedian)}**.`,
    '',
    '## Lazy chunks of the app',
    '',
    "Named by their entry module from the build's stats; a chunk without one is shared by several lazy chunks.",
    '',
    table(
      ['file', 'name', 'raw', 'brotli'],
      f.lazyChunks.map((c) => [code(c.file), cell(c.name), kB(c.raw), kB(c.brotli)]),
    ),
    '',
    "## What the initial chunks hold of the app's own code",
    '',
    f.firstScreen.ok
      ? `**OK**: the initial chunks hold only the shell and what the school code screen uses (${f.firstScreen.modules.length} modules under src/app/).`
      : `**WARN**: the initial chunks hold code that neither the shell nor the school code screen needs: ` +
        flagged.map((m) => `${code(m.module)} (${m.role})`).join(', ') +
        '.',
    '',
    table(
      ['module', 'bytes in initial chunks', 'there for'],
      f.firstScreen.modules.map((m) => [code(m.module), String(m.bytes), m.role]),
    ),
    '',
  ].join('\n');
}
