import { version } from '../../../package.json';

/** The app's own version, from package.json at build time. */
export const appVersion: string = version;
