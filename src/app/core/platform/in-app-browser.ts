/** How a browser window over the app looks and behaves. */
export interface BrowserWindowOptions {
  /** Caption of the close button in the toolbar. */
  closeCaption: string;
  /** Toolbar colour, "#rrggbb" (white when left out). */
  toolbarColor?: string;
  /** Close button colour, "#rrggbb". */
  closeButtonColor?: string;
  /** Opens hidden until `show()` (e.g. while the first page loads). */
  hidden?: boolean;
  /**
   * Opened to show one document (a bill, a PDF): when the window can only download it
   * (Android's web view shows no PDF), the system's browser takes it and the window closes.
   * In other windows a download also goes to the system's browser, and the window stays.
   * On the web, the frame of a document window is not sandboxed, so the browser can show a PDF in it.
   */
  document?: boolean;
}

/**
 * What happens in the window. `loadStop` gives the loaded page's address, or
 * undefined when it cannot be read (on the web: a page of another site).
 * `exit` comes once, when the window has gone (closed by the user or by `close()`).
 */
export interface BrowserWindowListener {
  loadStart?(address: string | undefined): void;
  loadStop?(address: string | undefined): void;
  exit?(): void;
}

export interface BrowserWindow {
  show(): void;
  close(): void;
  /** Adds a style rule to the page now loaded; false when the page does not allow it. */
  insertCss(css: string): Promise<boolean>;
}

/**
 * A browser window over the app with a toolbar and a close button: no address
 * bar, no back and forward buttons, no footer, full screen; the cache and
 * session cookies are cleared when it opens, pages cannot be zoomed, the
 * device's back button does not go back in it, media play without a tap and
 * pages keep running while the app is in the background.
 *
 * Web: a frame over the app. A page cannot clear another site's cookies or
 * cache, switch off its zoom, style it or read its address, so those work
 * only for pages of the app's own origin.
 */
export abstract class InAppBrowser {
  abstract open(address: string, options: BrowserWindowOptions, listener?: BrowserWindowListener): BrowserWindow;
}

export const DEFAULT_TOOLBAR_COLOR = '#ffffff';
export const DEFAULT_CLOSE_BUTTON_COLOR = '#b224ea';
