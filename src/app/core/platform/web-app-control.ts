import { AppControl } from './app-control';

/** A browser has no device back button, and a page cannot close itself. */
export class WebAppControl extends AppControl {
  onBackButton(): void {}
  exitApp(): void {}
}
