import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import type { App } from '../support/app';
import type { Fault } from '../support/server';

/** One way of spoiling an answer; `path` is filled in per request. */
export type FaultCase = { name: string; fault: Omit<Fault, 'path'> };

/**
 * Every fault the sweep tries on every request: HTTP errors, bodies that are
 * no JSON, a dropped connection, a slow answer, a refusal, and answers whose
 * fields have the wrong type (every field of every record a number or null,
 * an object where the list is, records that are no objects).
 */
export const FAULT_CASES: FaultCase[] = [
  ...[500, 502, 503].map((status) => ({ name: `HTTP ${status}`, fault: { kind: 'http' as const, status } })),
  { name: 'non-JSON body', fault: { kind: 'nonjson' } },
  { name: 'truncated body', fault: { kind: 'truncated' } },
  { name: 'dropped connection', fault: { kind: 'drop' } },
  { name: '2 s delay', fault: { kind: 'delay', ms: 2000 } },
  { name: 'status false with a msg', fault: { kind: 'refuse', msg: 'Ralat ujian pelayan' } },
  { name: 'number for every text', fault: { kind: 'mangle', set: { '/data/*/*': 404, '/msg': 404 } } },
  { name: 'number for every field of the data', fault: { kind: 'mangle', set: { '/data/*': 404 } } },
  { name: 'null fields', fault: { kind: 'mangle', set: { '/data/*/*': null, '/msg': null } } },
  { name: 'object for the list', fault: { kind: 'mangle', set: { '/data': { unexpected: true } } } },
  { name: 'records that are no objects', fault: { kind: 'mangle', set: { '/data': [7, null, 'x', []] } } },
];

/** One request a screen makes, and how to make the screen send it. */
export interface SweptRequest {
  /** The operation's path ending, e.g. "/client_stuattend.php". */
  path: string;
  /** Opens the screen (or taps what sends the request); the fault is already set. */
  send(app: App): Promise<void>;
  /** After the answer: the screen is in its failure state (or usable, nothing typed lost). */
  check(app: App, kase: FaultCase): Promise<void>;
}

/** Moves inside the running app, as its own router does, without reloading it (the session stays). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
}

/**
 * Runs every fault case against every request, one after another on the same
 * page, resetting the server between cases: the answer is awaited, then no
 * uncaught error may be on the page and the request's check must hold.
 */
export async function sweep(t: TestContext, app: App, requests: SweptRequest[]): Promise<void> {
  // Two visits without a fault first: the page stack then has the same shape for every case
  // (the first return to a page still in the stack shows that page again instead of a new one).
  await requests[0]?.send(app);
  await requests[0]?.send(app);
  for (const request of requests) {
    for (const kase of FAULT_CASES) {
      await t.test(`${request.path}: ${kase.name}`, async () => {
        await app.server.reset();
        await app.server.fault({ ...kase.fault, path: request.path });
        const answered = answerOf(app.page, request.path);
        const sends = countSends(app.page, request.path);
        pageSends.set(app, sends.count);
        try {
          await Promise.all([answered, request.send(app)]);
          await settle(app.page);
          app.assertNoPageErrors();
          await request.check(app, kase);
          app.assertNoPageErrors();
        } finally {
          sends.stop();
        }
      });
    }
  }
}

/** Resolves when the first request to `path` has its answer (or has failed); fails when none comes. */
function answerOf(page: Page, path: string, timeoutMs = 8000): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      reject(new Error(`No answer to ${path} within ${timeoutMs} ms (was it sent?)`));
    }, timeoutMs);
    const done = (request: { url(): string }) => {
      if (!new URL(request.url()).pathname.endsWith(path)) return;
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Lets the answer's effects render: two frames and a short pause. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(250);
}

/** Whether a case is one whose answer is no answer at all (the screen's transport-failure path). */
export function isTransportFailure(kase: FaultCase): boolean {
  return ['http', 'nonjson', 'truncated', 'drop'].includes(kase.fault.kind);
}

/** Whether a case answers normally, only late. */
export const isDelay = (kase: FaultCase) => kase.fault.kind === 'delay';

/** How many requests to `path` the page has made since the case began, by the case's app. */
const pageSends = new WeakMap<App, () => number>();

function countSends(page: Page, path: string) {
  let count = 0;
  const seen = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.endsWith(path)) count++;
  };
  page.on('request', seen);
  return { count: () => count, stop: () => void page.off('request', seen) };
}

/**
 * The count of requests to `path` is one (a form is never sent twice by one tap). On a dropped
 * connection Chromium itself sends the POST again on another of its open connections, as often as
 * it has one, so the server may see it more than once: there the page's own requests are counted.
 */
export async function assertSentOnce(app: App, path: string, kase: FaultCase): Promise<void> {
  const received = (await app.server.requests(path)).length;
  const sent = kase.fault.kind === 'drop' ? (pageSends.get(app)?.() ?? received) : received;
  assert.ok(sent === 1 && received >= 1, `${path} was sent ${sent} times (the server received it ${received} times)`);
}
