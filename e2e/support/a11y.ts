import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

export interface A11yOptions {
  /** CSS selectors of regions to leave out of the scan. */
  exclude?: string[];
  /** axe rule ids to skip, e.g. when a known issue is tracked elsewhere. */
  disableRules?: string[];
}

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe on the page once its page transitions and other finite animations
 * have ended (a half-faded page fails contrast checks), and fails on any
 * serious or critical violation.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: A11yOptions = {},
): Promise<void> {
  await waitForAnimationsToEnd(page);
  const builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder.exclude(selector);
  if (options.disableRules?.length) builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  assert.ok(
    blocking.length === 0,
    `Accessibility violations on ${page.url()}:\n${blocking.map(describe).join('\n')}`,
  );
}

function describe(violation: Result): string {
  const targets = violation.nodes.map((node) => `    ${formatTarget(node.target)}`);
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${targets.join('\n')}`;
}

/** A target is a path through frames (split by "|"); a step into shadow roots is itself a path of selectors. */
function formatTarget(target: Result['nodes'][number]['target']): string {
  return target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' | ');
}

/** Waits until no finite animation runs (spinners and other endless ones are ignored). */
async function waitForAnimationsToEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 5000 },
  );
}
