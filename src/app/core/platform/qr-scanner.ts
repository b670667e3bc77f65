/**
 * The camera as a QR code reader. The camera picture shows behind the web
 * view while a scan runs, so the screen that scans makes its own background
 * transparent and draws the scan frame over it.
 */
export abstract class QrScanner {
  /**
   * Checks camera permission, asking the user when it is not yet decided.
   * Resolves true when the camera may be used.
   */
  abstract requestCameraPermission(): Promise<boolean>;

  /**
   * Opens the app's page of the system settings, where a refused camera can
   * be allowed. Resolves false where there is no such page (a browser): the
   * caller then tells the user how to allow the camera.
   */
  abstract openSettings(): Promise<boolean>;

  /**
   * Shows the camera and resolves with the text of the first QR code read,
   * or undefined when the scan was stopped first or the camera failed.
   */
  abstract scan(): Promise<string | undefined>;

  /** Ends the camera picture; a running scan resolves undefined. Safe to call at any time. */
  abstract stop(): Promise<void>;
}
