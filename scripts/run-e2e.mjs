// Runs the end-to-end files four at a time, each in its own test-runner process (each file
// already has its own demo server and browser), prints each file's report when it ends, and
// runs a failed file once more on its own: a busy machine can make a screen miss a wait, and
// a file that fails twice fails the run.
import { spawn } from 'node:child_process';

const CONCURRENCY = 4;
const FILE_TIMEOUT_MS = 20 * 60 * 1000;

function runFile(file) {
  return new Promise((resolve) => {
    const child = spawn('node', ['--import', 'tsx', '--test', `--test-timeout=${FILE_TIMEOUT_MS}`, file], { env: process.env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
      resolve({ file, ok: code === 0, output, passed: count('pass'), failed: count('fail') });
    });
  });
}

async function runAll(files) {
  const results = [];
  const queue = [...files];
  async function worker() {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file);
      process.stdout.write(`\n## ${file}\n${result.output}`);
      results.push(result);
    }
  }
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return results;
}

const files = process.argv.slice(2);
const first = await runAll(files);
const retried = [];
for (const failed of first.filter((result) => !result.ok)) {
  console.log(`\n## again, on its own: ${failed.file}`);
  const again = await runFile(failed.file);
  process.stdout.write(again.output);
  retried.push({ first: failed, again });
}
const finals = first.map((result) => retried.find((r) => r.first === result)?.again ?? result);
const passed = finals.reduce((sum, r) => sum + r.passed, 0);
const failed = finals.reduce((sum, r) => sum + r.failed, 0) + finals.filter((r) => !r.ok && r.failed === 0).length;
for (const { first: before, again } of retried) {
  console.log(`${again.ok ? 'passed on the second run' : 'FAILED twice'}: ${before.file}`);
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(finals.every((r) => r.ok) ? 0 : 1);
