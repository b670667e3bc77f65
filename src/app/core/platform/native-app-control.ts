import { App } from '@capacitor/app';
import { AppControl } from './app-control';

/** Ionic's back button event: each listener registers a handler, and the highest priority runs first. */
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (processNextHandler: () => void) => void): void }>;

/**
 * Above the screen stack's own handler (priority 0), below the open dialogs' and menus' (99 and
 * 100), so a press first closes what is open over the screen.
 */
const BACK_BUTTON_PRIORITY = 1;

/**
 * The press arrives through Ionic's dispatch of the button, not as a listener of its own: both
 * would act on one press, and a press that closes a dialog would leave the screen behind it too.
 */
export class NativeAppControl extends AppControl {
  onBackButton(handler: (passOn: () => void) => void): void {
    document.addEventListener('ionBackButton', (event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNextHandler) => handler(processNextHandler));
    });
  }

  exitApp(): void {
    void App.exitApp();
  }
}
