// Fails when a console message of the end-to-end run holds a secret: a demo
// password, a TAC or new password sent by SMS, or the push server key.
// Usage: node scripts/check-console-log.mjs <file written with E2E_CONSOLE_LOG>
import { readFileSync } from 'node:fs';

/** The console lines that hold a secret, as "test: text". */
export function leakedSecrets(logText) {
  const lines = logText.split('\n').filter(Boolean).map((line) => JSON.parse(line));
  const secrets = [...new Set(lines.filter((l) => l.kind === 'secret' && l.value.length >= 4).map((l) => l.value))];
  return lines
    .filter((l) => l.kind === 'console')
    .flatMap((l) => secrets.filter((secret) => standsIn(l.text, secret)).map((secret) => `${l.test}: "${secret}" in ${l.type}: ${l.text}`));
}

// A secret as a word of its own: a six-digit TAC inside a longer number (a time stamp) is not one.
function standsIn(text, secret) {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?:^|[^A-Za-z0-9])${escaped}(?:$|[^A-Za-z0-9])`).test(text);
}

const [file] = process.argv.slice(2);
if (file) {
  const text = readFileSync(file, 'utf8');
  const leaks = leakedSecrets(text);
  const messages = text.split('\n').filter((line) => line.includes('"kind":"console"')).length;
  if (leaks.length > 0) {
    console.error(`Secrets written to the console during the end-to-end run:\n${leaks.join('\n')}`);
    process.exit(1);
  }
  console.log(`check-console-log: ${messages} console messages, no password, TAC or server key among them`);
}
