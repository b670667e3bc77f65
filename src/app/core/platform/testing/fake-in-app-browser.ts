/*
 * Stands in for the in-app browser in tests: opening loads no page, it only stores a window object
 * with the address, options and listener it was given. A test takes that object and fires load
 * events by hand, while the app's own calls to show, close and insertCss leave their traces in its
 * fields.
 */
import { BrowserWindow, BrowserWindowListener, BrowserWindowOptions, InAppBrowser } from '../in-app-browser';

/** One window the fake opened: drive its page loads and its close button from a test. */
export class FakeBrowserWindow implements BrowserWindow {
  shown = 0;
  closed = false;
  readonly css: string[] = [];

  constructor(
    readonly address: string,
    readonly options: BrowserWindowOptions,
    private readonly listener: BrowserWindowListener,
  ) {}

  loadStart(address: string | undefined = this.address): void {
    this.listener.loadStart?.(address);
  }

  loadStop(address: string | undefined): void {
    this.listener.loadStop?.(address);
  }

  /** The parent taps the close button. */
  userClose(): void {
    this.close();
  }

  show(): void {
    this.shown++;
  }

  close(): void {
    // A second close stops here, so the listener's exit runs at most once per window, whoever
    // closed it first.
    if (this.closed) return;
    this.closed = true;
    this.listener.exit?.();
  }

  async insertCss(css: string): Promise<boolean> {
    this.css.push(css);
    return true;
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  /** The window opened last. */
  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }

  open(address: string, options: BrowserWindowOptions, listener: BrowserWindowListener = {}): FakeBrowserWindow {
    const window = new FakeBrowserWindow(address, options, listener);
    this.windows.push(window);
    return window;
  }
}
