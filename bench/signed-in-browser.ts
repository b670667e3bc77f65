import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { demoSchools, demoSignIns } from '../demo-server/src/seed/demo-credentials';
import { findChromium, LAUNCH_ARGS } from '../e2e/support/chromium';

/** A Chromium whose default profile holds a signed-in session, open to Lighthouse on `port`. */
export interface SignedInBrowser {
  context: BrowserContext;
  /** The tab that signed in; it stays at home. */
  page: Page;
  /** The remote debugging port Lighthouse connects to. */
  port: number;
  version: string;
  close(): Promise<void>;
}

/** The phone's viewport of the end-to-end tests' Android device. */
export const PHONE = { width: 360, height: 740 };

/**
 * Starts Chromium with a profile of its own (so a tab Lighthouse opens shares its storage) and
 * signs in through the screens as a parent would: school code, consent, phone and password with
 * remember-me on, so the login form comes back filled in on a fresh load.
 */
export async function startSignedInBrowser(appUrl: string): Promise<SignedInBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'zela-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...LAUNCH_ARGS, '--remote-debugging-port=0'],
    // No emulation from Playwright: Lighthouse sets the phone's screen on the tabs it opens.
    viewport: null,
  });
  context.setDefaultTimeout(15_000);
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize(PHONE);
    await signIn(page, appUrl);
    const version = context.browser()?.version() ?? (await versionOf(page));
    return { context, page, port, version, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function versionOf(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const { product } = (await cdp.send('Browser.getVersion')) as { product: string };
  await cdp.detach();
  return product.replace(/^[^/]*\//, '');
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(new URL('/schcode', appUrl).href);
  const codeField = page.getByPlaceholder('Kod Aplikasi');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await codeField.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await codeField.fill(demoSchools.lestari.code);
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await page.waitForURL('**/login');
  const consent = page.locator('ion-modal');
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: 'Teruskan', exact: true }).click();
  await consent.waitFor({ state: 'detached' });
  await page.getByPlaceholder('No. Telefon').fill(demoSignIns.parent.phone);
  await page.getByPlaceholder('Kata Laluan').fill(demoSignIns.parent.password);
  await page.getByRole('checkbox', { name: /Ingat/ }).click();
  await page.getByRole('button', { name: 'Log Masuk', exact: true }).click();
  await page.waitForURL('**/home');
  await page.locator('button.child-card').first().waitFor();
}
