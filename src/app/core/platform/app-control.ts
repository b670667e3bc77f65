/** The device back button and leaving the app. */
export abstract class AppControl {
  /** Calls the handler on each press of the device back button (never in a browser). */
  abstract onBackButton(handler: () => void): void;
  abstract exitApp(): void;
}
