import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import type { Locator, Page } from 'playwright-core';
import type { App } from './app';
import { tapButton, waitModalPresented } from './ionic';
import { readPreference } from './preferences';

export interface SignInOptions {
  /** The school's application code; the first demo school by default. */
  school?: string;
  phone?: string;
  password?: string;
  /** The language chosen on the consent sheet; Malay (the app's default) when left out. */
  language?: 'bm' | 'en';
}

const TEXTS = {
  bm: { phone: 'No. Telefon', password: 'Kata Laluan', login: 'Log Masuk', proceed: 'Teruskan', loading: 'Muat Turun Maklumat' },
  en: { phone: 'Phone No.', password: 'Password', login: 'Login', proceed: 'Proceed', loading: 'Download Information' },
};

/**
 * Signs in through the real screens and resolves once home shows the child
 * list (or the no-child card): the school code lookup, the consent sheet
 * (when no consent is stored yet), then the login form. The page is reloaded
 * first, so the app starts afresh.
 */
export async function signIn(app: App, options: SignInOptions = {}): Promise<void> {
  await submitLogin(app, options);
  await app.page.waitForURL('**/home');
  await app.page.getByText(TEXTS[options.language ?? 'bm'].loading).waitFor({ state: 'hidden' });
}

/** The steps of signIn up to pressing the login button, for tests that look at what happens next. */
export async function submitLogin(app: App, options: SignInOptions = {}): Promise<void> {
  const { page } = app;
  const texts = TEXTS[options.language ?? 'bm'];
  await openLoginFor(app, options.school ?? demoSchools.lestari.code);
  if ((await readPreference(page, 'acceptpdpa')) !== true) await giveConsent(app, options.language);
  // By their names, as a screen reader finds them.
  await page.getByRole('textbox', { name: texts.phone, exact: true }).fill(options.phone ?? demoSignIns.parent.phone);
  await page.getByRole('textbox', { name: texts.password, exact: true }).fill(options.password ?? demoSignIns.parent.password);
  await tapButton(page, texts.login);
}

/**
 * Looks the school code up on the school code screen (in Malay) and waits for
 * the login screen. From here on the demo refuses the version check, so the
 * new-version prompt does not cover the screens.
 */
export async function openLoginFor(app: App, code: string): Promise<void> {
  const { page } = app;
  await app.server.fault({ path: '/check_version.php', kind: 'refuse' });
  await page.goto(new URL('/schcode', app.url).href);
  const codeField = await schoolCodeField(page);
  await codeField.fill(code);
  await tapButton(page, 'Set');
  await page.waitForURL('**/login');
}

/** The school code screen's code field (in Malay), past the introduction guide when the server sends one. */
export async function schoolCodeField(page: Page): Promise<Locator> {
  const codeField = page.getByRole('textbox', { name: 'Kod Aplikasi', exact: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await codeField.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  return codeField;
}

/** Ticks the box of the consent sheet on screen (after choosing its language) and proceeds. */
export async function giveConsent(app: App, language: 'bm' | 'en' = 'bm'): Promise<void> {
  const sheet = await waitModalPresented(app.page);
  if (language === 'en') await sheet.getByRole('button', { name: 'EN', exact: true }).click();
  const box = sheet.getByRole('checkbox');
  if (!(await box.isChecked())) await box.click();
  await sheet.getByRole('button', { name: TEXTS[language].proceed, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
