// The benchmark: sizes and start-up against a blank Ionic page, then Lighthouse, memory and
// tap-to-paint on the app's screens. Usage: npm run bench
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startDemoServer } from '../demo-server/src/server';
import { readBuild } from './build-stats';
import { buildApp, buildReference, ROOT } from './builds';
import { alternateRuns, CPU_THROTTLING_RATE, launchChromium, type Target } from './first-content';
import { checkFirstScreen } from './first-screen-check';
import { replaceSection } from './hardening-doc';
import { renderReport } from './report';
import { measureScreens } from './screen-bench';
import { renderScreenFigures } from './screen-figures';
import { findZoneJs, initialBytes, lazyChunks } from './sizes';
import { startStaticServer } from './static-server';

/**
 * An odd count makes the median a time that was really measured: the third of five sorted values,
 * not the mean of two.
 */
const RUNS = 5;
/**
 * Each build gets its own folder below this one, which is deleted before the build starts.
 */
const OUT = join(import.meta.dirname, '.out');
const RESULTS = join(import.meta.dirname, 'results.md');
const HARDENING_DOC = join(ROOT, 'docs', 'hardening.md');
const APP_PATH = '/schcode';
const REFERENCE_PATH = '/';

/**
 * Reads the installed package's own manifest, so the report names the exact version in use and not
 * a range.
 */
const versionOf = (pkg: string): string =>
  (
    JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

async function main(): Promise<void> {
  console.log('Building the app and the blank Ionic page...');
  const appResult = buildApp(join(OUT, 'app'));
  const referenceResult = buildReference(join(OUT, 'reference'));
  // Needs the finished build on disk, as it reads `stats.json` and `browser/index.html`. A failed
  // build has already thrown by now.
  const app = readBuild(join(OUT, 'app'));
  const reference = readBuild(join(OUT, 'reference'));

  console.log(
    `Loading each ${RUNS} times in Chromium with ${CPU_THROTTLING_RATE}× CPU throttling...`,
  );
  // The app's own server answers the guide request the school code screen makes.
  const appServer = await startDemoServer({ appDir: app.browserDir });
  const referenceServer = await startStaticServer(reference.browserDir);
  const browser = await launchChromium();
  // The order matters: `alternateRuns` returns its results by position, so `runs[0]` below belongs
  // to the app and `runs[1]` to the reference.
  const targets: Target[] = [
    { label: 'app', url: appServer.url + APP_PATH, contentSelector: 'app-schcode ion-content' },
    {
      label: 'reference',
      url: referenceServer.url + REFERENCE_PATH,
      contentSelector: 'app-home ion-content',
    },
  ];
  // Declared outside the `try` because the report is put together after the clean-up.
  let runs;
  let screens;
  try {
    runs = await alternateRuns(browser, targets, RUNS);
    // Closed before the screens are measured, so this browser takes no CPU time or memory
    // meanwhile. The app's server has to stay up, since `measureScreens` gets its address.
    await browser.close();
    screens = await measureScreens(appServer.url);
  } finally {
    // Runs after a failure too. When all went well the browser is already closed and this second
    // call changes nothing.
    await browser.close();
    await Promise.all([appServer.close(), referenceServer.close()]);
  }

  const report = renderReport({
    date: new Date(),
    versions: {
      node: process.versions.node,
      chromium: browser.version(),
      angular: versionOf('@angular/core'),
      ionic: versionOf('@ionic/angular'),
    },
    throttlingRate: CPU_THROTTLING_RATE,
    flavourNote: appResult.flavourNote,
    app: {
      label: 'app',
      build: appResult.command,
      initialFileCount: app.initialFiles.length,
      initial: initialBytes(app),
      path: APP_PATH,
      contentSelector: targets[0].contentSelector,
      runs: runs[0],
    },
    reference: {
      label: 'reference',
      build: referenceResult.command,
      initialFileCount: reference.initialFiles.length,
      initial: initialBytes(reference),
      path: REFERENCE_PATH,
      contentSelector: targets[1].contentSelector,
      runs: runs[1],
    },
    zoneJs: findZoneJs(app),
    lazyChunks: lazyChunks(app),
    firstScreen: checkFirstScreen(app),
  });
  // Goes into two files. `replaceSection` finds the previous section by its first line, so that
  // heading must stay the same from run to run, or a second section is appended.
  const screenSection = renderScreenFigures(
    screens,
    `Run ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC with \`npm run bench\` on the app's production build ` +
      `and the demo servers · Chromium ${screens.chromium}.`,
  );
  // Replaces the whole results file. The report already ends with a line break, so this one adds a
  // blank line before the next section.
  writeFileSync(RESULTS, `${report}\n${screenSection}`);
  // `replaceSection` can create a missing file but not its folder.
  mkdirSync(dirname(HARDENING_DOC), { recursive: true });
  replaceSection(HARDENING_DOC, screenSection);
  console.log('\n' + report + '\n' + screenSection);
  console.log(`Written to ${RESULTS} and ${HARDENING_DOC}`);
}

// Setting the exit code, in place of exiting at once, lets pending output and handles finish while
// the command still reports failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
