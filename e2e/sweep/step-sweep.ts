import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { App } from '../support/app';
import { screenSettled } from '../support/focus';
import { goInApp, FAULT_CASES, type FaultCase } from './fault-sweep';

/**
 * One request of a screen, swept with every fault case. Unlike a request sent
 * by entering a screen, many are sent by a tap on a screen already loaded
 * (a category, the next page, a form), so the screen is made ready first and
 * only then is the fault set.
 */
export interface SweepStep {
  /** Shown in the test name. */
  name: string;
  /** The operation's path ending; the fault hits every request to it from `send` on. */
  path: string;
  /** Body fields that tell this request from others to the same path (e.g. a `controller`). */
  body?: Record<string, string>;
  /** Before the fault is set: enter the screen, fill the form. */
  prepare?(app: App): Promise<void>;
  /** With the fault set: what sends the request. */
  send(app: App, kase: FaultCase): Promise<void>;
  /** After the answer (or the failure): the state the screen ends in. */
  check(app: App, kase: FaultCase): Promise<void>;
  /** A form: however it was tapped, the app sends it once. */
  form?: boolean;
  /** Cases of this step only, after the common ones. */
  cases?: FaultCase[];
}

/** Status values a form answer may carry: 1, "1" and true are all success; anything else is a refusal. */
export const STATUS_CASES: FaultCase[] = [
  { name: 'status 1', fault: { kind: 'mangle', set: { '/status': 1 } } },
  { name: 'status "1"', fault: { kind: 'mangle', set: { '/status': '1' } } },
  { name: 'status an object, msg null', fault: { kind: 'mangle', set: { '/status': {}, '/msg': null } } },
];

export async function sweepSteps(t: TestContext, app: App, steps: SweepStep[]): Promise<void> {
  for (const step of steps) {
    for (const kase of [...FAULT_CASES, ...(step.cases ?? [])]) {
      await t.test(`${step.name}: ${kase.name}`, async () => {
        await app.server.reset();
        await closeOverlays(app.page);
        await step.prepare?.(app);
        const sends = countSends(app.page, step);
        await app.server.fault({ ...kase.fault, path: step.path });
        const answered = answerOf(app.page, step);
        await step.send(app, kase);
        await answered;
        await settle(app.page);
        app.assertNoPageErrors();
        await step.check(app, kase);
        if (step.form) assert.equal(sends.count(), 1, `${step.path} sent ${sends.count()} times by one tap`);
        sends.stop();
        app.assertNoPageErrors();
      });
    }
  }
}

export const isRefusal = (kase: FaultCase) => kase.fault.kind === 'refuse';
/** A case whose answer keeps `status` true (late, or with mistyped fields only). */
export const keepsStatus = (kase: FaultCase) =>
  kase.fault.kind === 'delay' || (kase.fault.kind === 'mangle' && !(kase.fault.set && typeof kase.fault.set['/status'] === 'object'));

/** Enters a route afresh: a page without requests in between, so the screen is built again. */
export async function enter(page: Page, route: string): Promise<void> {
  await goInApp(page, '/term');
  await goInApp(page, route);
  // Until the page change has ended, the page left is still on screen.
  await screenSettled(page);
}

/**
 * Taps a form's button twice at once, and for a slow answer once more while
 * it is under way (by an event, as the button may be disabled or gone).
 */
export async function tapForm(button: Locator, kase: FaultCase): Promise<void> {
  await button.dblclick();
  if (kase.fault.kind !== 'delay') return;
  await button.page().waitForTimeout(400);
  if ((await button.count()) > 0) await button.dispatchEvent('click');
}

/** The toasts on screen, newest last. */
export async function toastTexts(page: Page): Promise<string[]> {
  return (await page.locator('ion-toast .toast-message').allInnerTexts()).map((text) => text.trim());
}

async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const overlays = [...document.querySelectorAll('ion-toast, ion-alert, ion-action-sheet')] as unknown as { dismiss(): Promise<boolean> }[];
    await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
  });
  await page.locator('ion-toast, ion-alert:not(.overlay-hidden)').first().waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
}

type Sent = { url(): string; method(): string; postData(): string | null };

function matches(request: Sent, step: SweepStep): boolean {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(step.path)) return false;
  if (!step.body) return true;
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(request.postData() ?? '');
  } catch {
    return false;
  }
  return Object.entries(step.body).every(([field, value]) => String(body[field]) === value);
}

/** Requests the app itself sends (a browser's own retry of a dropped POST is not one). */
function countSends(page: Page, step: SweepStep) {
  let count = 0;
  const seen = (request: Sent) => {
    if (matches(request, step)) count++;
  };
  page.on('request', seen);
  return { count: () => count, stop: () => page.off('request', seen) };
}

/** Resolves when the step's request has its answer (or has failed); fails when none comes, rather than hang. */
function answerOf(page: Page, step: SweepStep, timeoutMs = 15_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`No answer to ${step.path} within ${timeoutMs} ms (was it sent?)`));
    }, timeoutMs);
    const done = (request: Sent) => {
      if (!matches(request, step)) return;
      stop();
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(300);
}

/**
 * The next two answers to `path` come in reverse order: the first 1.5 s late,
 * the second at once with `marker` (JSON pointers to values) put into it, so
 * a screen that shows the late one shows that it did.
 */
export async function answerInReverse(app: App, path: string, marker: Record<string, unknown>): Promise<void> {
  await app.server.fault({ path, kind: 'delay', ms: 1500, times: 1 });
  await app.server.fault({ path, kind: 'mangle', set: marker, times: 1 });
}

/** Long enough for a 1.5 s late answer to have come and been handled. */
export const outlastLateAnswer = (page: Page) => page.waitForTimeout(2000);
