/** The device back button and leaving the app. */
export abstract class AppControl {
  /**
   * Calls the handler on each press of the device back button that no open dialog, sheet or menu
   * took (never in a browser). `passOn` hands the press on to the screen stack, which goes back a
   * screen when there is one; a press not passed on ends with the handler.
   */
  abstract onBackButton(handler: (passOn: () => void) => void): void;
  abstract exitApp(): void;
}
