import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { App } from '../support/app';
import { alertButton, expectToast, visibleAlert } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { homeModule } from '../support/home-menu';

/** A 60×30 JPEG whose EXIF says "turn a quarter clockwise": upright it is 30×60. */
export const SIDEWAYS_PHOTO = readFileSync(join(import.meta.dirname, 'photo-sideways.jpg'));

/** Opens a child's outing list from the home screen's module menu. */
export async function openOutingList(app: App, childName: string, menuText = 'Keluar Masuk Asrama'): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: new RegExp(childName) }).click();
  await homeModule(page, menuText).click();
  await page.waitForURL('**/outing/**');
}

/** The page shown on top (Ionic keeps the pages it came from in the DOM). */
export function currentPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the picker under a date field, taps a day of the shown month and closes the picker again. */
export async function pickDay(screen: Locator, field: string, day: number): Promise<void> {
  const fieldButton = dateField(screen, field);
  await fieldButton.click();
  const picker = screen.locator('app-datepicker');
  const dayButton = picker.locator('button.day', { has: screen.page().locator('.number', { hasText: new RegExp(`^${day}$`) }) });
  const box = await dayButton.boundingBox();
  if (box && box.width < 44) throw new Error(`The day button is ${box.width} px wide, under 44`);
  await dayButton.click();
  await fieldButton.click();
  await picker.waitFor({ state: 'detached' });
}

/** A date field: a button named by its label, followed by the picked day. */
export function dateField(screen: Locator, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return screen.getByRole('button', { name: new RegExp(`^${escaped}( |$)`) });
}

/** Taps the attachment tile, then the dialog's camera button, and gives the picture to the file chooser. */
export async function attachPhoto(page: Page, screen: Locator, tile = 'Lampiran'): Promise<void> {
  await screen.getByRole('button', { name: tile, exact: true }).first().click();
  await visibleAlert(page).locator('.alert-wrapper').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Kamera').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: SIDEWAYS_PHOTO });
  await screen.locator('.tile img[src^="data:image/jpeg;base64,"]').waitFor();
}

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(jpeg: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < jpeg.length) {
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/** The JPEG a data address carries. */
export function jpegOf(dataAddress: unknown): Buffer {
  const text = String(dataAddress);
  const prefix = 'data:image/jpeg;base64,';
  if (!text.startsWith(prefix)) throw new Error(`not a JPEG data address: ${text.slice(0, 40)}`);
  return Buffer.from(text.slice(prefix.length), 'base64');
}

/** Fills the request form for an overnight stay ("Pulang Bermalam", "Majlis keluarga") out on the 26th and back on the 28th, all but the photograph. */
export async function fillOvernightRequest(page: Page, form: Locator, description: string): Promise<void> {
  await form.getByLabel('Dijemput Oleh').fill('Rosnah binti Ahmad');
  await form.getByLabel('No. Telefon').fill('0197654321');
  await form.getByLabel('No. Plat').fill('VBA 1203');
  await pickDay(form, 'Keluar', 26);
  await pickDay(form, 'Masuk', 28);
  await form.getByRole('radio', { name: 'Pulang Bermalam' }).click();
  // The reasons open by themselves once they have come.
  await visibleAlert(page).getByRole('radio', { name: 'Majlis keluarga', exact: true }).click();
  await alertButton(page, 'Pilih').click();
  await form.getByLabel('Perincian').fill(description);
}

/** Signs in and opens the request form from Irfan's outing list, which has no requests yet. */
export async function openRequestForm(app: App): Promise<Locator> {
  await signIn(app);
  await openOutingList(app, 'Muhammad Irfan Hakimi');
  // The list's toast stands over the form's date fields until it goes.
  await expectToast(app.page, 'Tiada Maklumat.');
  await app.page.locator('ion-toast').waitFor({ state: 'detached' });
  await currentPage(app.page).getByRole('button', { name: 'Permohonan', exact: true }).click();
  await app.page.waitForURL('**/outingadd/**');
  return currentPage(app.page);
}
