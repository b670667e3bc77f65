// Runs the end-to-end files, four at a time, and runs the files that failed once more on
// their own: a busy machine can make a screen miss a wait, and a file that fails twice
// fails the run.
import { spawn } from 'node:child_process';
import { relative } from 'node:path';

const FILE_TIMEOUT_MS = 20 * 60 * 1000;

/** Runs the test runner on the files, echoing its report; gives its exit code and report. */
function runTests(files, concurrency) {
  return new Promise((resolve) => {
    const args = ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, `--test-timeout=${FILE_TIMEOUT_MS}`, ...files];
    const child = spawn('node', args, { env: process.env, stdio: ['ignore', 'pipe', 'inherit'] });
    let report = '';
    child.stdout.on('data', (chunk) => {
      report += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, report }));
  });
}

/** The files of the top-level tests that failed, from the runner's report. */
function failedFiles(report, files) {
  const failed = new Set();
  for (const match of report.matchAll(/^not ok \d+ - (.*)\n(?: {2}.*\n)*? {2}location: '([^']+?)(?::\d+:\d+)?'/gm)) {
    const file = files.find((f) => match[2].endsWith(f) || match[1].endsWith(f));
    if (file) failed.add(file);
  }
  return [...failed];
}

const files = process.argv.slice(2).map((file) => relative(process.cwd(), file));
const first = await runTests(files, 4);
if (first.code === 0) process.exit(0);
const again = failedFiles(first.report, files);
if (again.length === 0) process.exit(first.code);
console.log(`\n# again, one by one: ${again.join(' ')}`);
const second = await runTests(again, 1);
console.log(second.code === 0 ? '# they passed on the second run' : '# they failed again');
process.exit(second.code);
