import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type App } from '../support/app';
import type { AnswerOverride } from '../support/server';

// The public XSS lists beside the repo (see their README); a clone without them skips these tests.
const XSS_DIR = join(import.meta.dirname, '../../../shared/testdata/xss');
const LISTS = ['xss_alert.txt', 'MarioXSSVectors.txt', 'XSS_Polyglots.txt'];
const missing = LISTS.some((file) => !existsSync(join(XSS_DIR, file)));
const PAYLOADS = missing
  ? []
  : LISTS.flatMap((file) => readFileSync(join(XSS_DIR, file), 'utf8').split('\n')).filter((line) => line.trim() !== '');

/** Links that must survive among the payloads: web, e-mail and telephone. */
const GOOD_LINKS = '<a href="https://school.example/notis">web</a> <a href="mailto:pk@school.example">e-mel</a> <a href="tel:+60312345678">telefon</a>';
/** Every hostile text, and one line of good links first. */
export const VALUES = [GOOD_LINKS, ...PAYLOADS];

/** Why the hostile-HTML tests are skipped, or false when the lists are there. */
export const skip = missing ? `no XSS lists in ${XSS_DIR}` : false;

/** What is left in the page that could run or be clicked into script, counted over the whole document. */
export const LEFTOVERS = `(() => {
  const all = Array.from(document.querySelectorAll('*'));
  const fragments = Array.from(document.querySelectorAll('app-safe-html'));
  const inFragments = fragments.flatMap((f) => Array.from(f.querySelectorAll('*')));
  const scheme = (href) => { try { return new URL(href.trim(), location.href).protocol; } catch { return 'bad:'; } };
  return {
    fragments: fragments.length,
    scripts: inFragments.filter((e) => ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'FORM', 'svg', 'math'].includes(e.tagName)).length,
    handlers: all.filter((e) => Array.from(e.attributes).some((a) => a.name.toLowerCase().startsWith('on'))).length,
    scriptLinks: all.filter((e) => ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'].some((name) => {
      const value = e.getAttribute(name);
      return value !== null && ['javascript:', 'vbscript:', 'data:'].includes(scheme(value)) && !(name === 'src' && e.tagName === 'IMG' && !value.trim().toLowerCase().startsWith('javascript'));
    })).map((e) => e.outerHTML.slice(0, 160)),
    goodLinks: inFragments.filter((e) => e.tagName === 'A' && /^(https:\\/\\/school\\.example\\/notis|mailto:pk@school\\.example|tel:\\+60312345678)$/.test(e.getAttribute('href') ?? '')).length,
    ran: window.__injected ?? null,
  };
})()`;

export interface Leftovers {
  fragments: number;
  scripts: number;
  handlers: number;
  scriptLinks: string[];
  goodLinks: number;
  ran: unknown;
}

/** Counts every dialog the page opens (and dismisses it). */
export function countDialogs(page: Page): () => number {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  return () => dialogs;
}

/** Opens the app with the overrides in place from the very first request. */
export async function withOverrides(t: TestContext, overrides: AnswerOverride[]): Promise<App> {
  const app = await openApp(t, { path: '/schcode' });
  for (const override of overrides) await app.server.override(override);
  return app;
}

/** Nothing ran, nothing can run or be clicked into script, and at least so many fragments and good links are shown. */
export async function assertInert(app: App, dialogs: () => number, minFragments: number, goodLinks = 3): Promise<Leftovers> {
  // Give broken pictures and timers the chance to fire.
  await app.page.waitForTimeout(500);
  const found = (await app.page.evaluate(LEFTOVERS)) as Leftovers;
  assert.equal(dialogs(), 0, 'dialogs');
  assert.deepEqual({ scripts: found.scripts, handlers: found.handlers, scriptLinks: found.scriptLinks, ran: found.ran }, { scripts: 0, handlers: 0, scriptLinks: [], ran: null });
  assert.ok(found.fragments >= minFragments, `${found.fragments} fragments shown, expected at least ${minFragments}`);
  assert.ok(found.goodLinks >= goodLinks, `${found.goodLinks} web, e-mail and telephone links kept`);
  app.assertNoPageErrors();
  return found;
}

/** Closes what a payload may leave open (a quote, a comment, a raw-text element) so that it cannot swallow the next one. */
const CLOSERS = `"'--></textarea></title></style></xmp></noembed></noframes></noscript></iframe></script></select></template></a>`;
const TEL_LINK = '<a href="tel:+60312345678">telefon</a>';

/**
 * Every value in one HTML field, for a field the demo answers cannot repeat:
 * each value closed off and followed by a telephone link, so the links kept
 * show how many values were parsed apart. `<plaintext>`, which nothing closes,
 * goes last. `apart` is the least number of those links a fragment must keep.
 */
export function oneFragment(values: string[]): { html: string; apart: number } {
  const endless = (value: string) => /<plaintext/i.test(value);
  const ordered = [...values.filter((v) => !endless(v)), ...values.filter(endless)];
  return {
    html: ordered.map((value) => `${value}${CLOSERS}\n${TEL_LINK}`).join('\n'),
    apart: ordered.filter((v) => !endless(v)).length,
  };
}
