import { appendFileSync } from 'node:fs';
import type { TestContext } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { environment } from '../../src/environments/environment';

/**
 * With E2E_CONSOLE_LOG=<file>, every console message of every test's browser
 * goes into that file (one JSON line each), together with the secrets the
 * test's demo server knew: the sign-in passwords, the push server key and
 * every TAC and new password it sent by SMS. scripts/check-console-log.mjs
 * then fails when a console line holds any of those secrets.
 */
const file = process.env['E2E_CONSOLE_LOG'];

export type ConsoleLogLine = { kind: 'console'; test: string; type: string; text: string } | { kind: 'secret'; value: string };

function write(line: ConsoleLogLine): void {
  if (file) appendFileSync(file, JSON.stringify(line) + '\n');
}

let staticSecretsWritten = false;

export function recordConsole(t: TestContext, context: BrowserContext, serverUrl: string): void {
  if (!file) return;
  if (!staticSecretsWritten) {
    staticSecretsWritten = true;
    const secrets = new Set([...Object.values(demoSignIns).map((signIn) => signIn.password), environment.pushServerKey]);
    for (const value of secrets) write({ kind: 'secret', value });
  }
  context.on('console', (message) => write({ kind: 'console', test: t.fullName, type: message.type(), text: message.text() }));
  // The codes this test's server sent (read before the next test resets it).
  t.after(async () => {
    const sent = (await fetch(`${serverUrl}/__demo/sms`).then((r) => r.json()).catch(() => [])) as { code?: unknown; text?: unknown }[];
    for (const sms of sent) {
      const secret = typeof sms.code === 'string' && sms.code ? sms.code : /(?:ialah|is)\s+(\S+?)\.?$/.exec(String(sms.text))?.[1];
      if (secret) write({ kind: 'secret', value: secret });
    }
  });
}
