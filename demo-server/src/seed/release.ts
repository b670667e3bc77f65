/*
 * Holds the app release record: version, Malay description and a mandatory-update flag of 0.
 */
import type { AppRelease } from '../model.ts';

export const latestRelease: AppRelease = {
  app_version: '3.2.0',
  app_description:
    'Log book harian kini boleh diakui terus dari aplikasi. Paparan bil dan penyata yang lebih jelas. Log masuk lebih pantas.',
  app_mandatoryupdate: 0,
};
