import type { App } from '../support/app';
import { tapButton } from '../support/ionic';
import { signIn } from '../support/sign-in';

/** A 16 × 16 green PNG, the picture "taken" by the browser camera's file chooser. */
export const GREEN_SQUARE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQAQMAAAAlPW0iAAAAA1BMVEUiqncGOh+oAAAADElEQVQI12NgIA0AAAAwAAHHqoWOAAAAAElFTkSuQmCC',
  'base64',
);

/** Signs in (in Malay) and opens the settings screen from the home footer. */
export async function openSettings(app: App): Promise<void> {
  await signIn(app);
  await tapButton(app.page, 'Tetapan');
  await app.page.waitForURL('**/setting');
  await app.page.locator('app-setting h2').filter({ hasText: /\S/ }).waitFor();
}

/** Opens the profile editor from settings by its link, in either language. */
export async function openProfile(app: App): Promise<void> {
  await app.page.getByRole('link', { name: /^(Ubah Profil|Edit Profile)$/ }).click();
  await app.page.waitForURL('**/profile');
}

/** What the demo's version check offers from now on. */
export async function offerRelease(app: App, mode: 'none' | 'optional' | 'mandatory', appVersion?: string): Promise<void> {
  const response = await fetch(`${app.url}/__demo/release`, {
    method: 'POST',
    body: JSON.stringify({ mode, app_version: appVersion }),
  });
  if (!response.ok) throw new Error(`release offer refused: ${await response.text()}`);
}
