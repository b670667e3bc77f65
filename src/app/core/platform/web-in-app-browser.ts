import {
  BrowserWindow, BrowserWindowListener, BrowserWindowOptions, DEFAULT_CLOSE_BUTTON_COLOR, DEFAULT_TOOLBAR_COLOR, InAppBrowser,
} from './in-app-browser';
import { BROWSER_WINDOW_CLASS } from '../ui/open-overlay';

/**
 * A frame over the app, with the toolbar and close button. The frame's page
 * address can be read only for pages of the app's own origin; for others the
 * loads are reported without an address.
 */
export class WebInAppBrowser extends InAppBrowser {
  constructor(private readonly doc: Document = document) {
    super();
  }

  open(address: string, options: BrowserWindowOptions, listener: BrowserWindowListener = {}): BrowserWindow {
    const doc = this.doc;
    const returnFocus = doc.activeElement as HTMLElement | null;
    const overlay = doc.createElement('div');
    overlay.className = BROWSER_WINDOW_CLASS;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', hostOf(address));
    overlay.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff;';
    overlay.style.visibility = options.hidden ? 'hidden' : 'visible';

    const toolbar = doc.createElement('div');
    toolbar.style.cssText = `display:flex;align-items:center;min-height:56px;background:${options.toolbarColor ?? DEFAULT_TOOLBAR_COLOR};border-bottom:1px solid #ddd;`;
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = options.closeCaption;
    closeButton.style.cssText =
      `min-width:44px;min-height:44px;padding:0 16px;border:0;background:transparent;font:600 16px sans-serif;cursor:pointer;color:${options.closeButtonColor ?? DEFAULT_CLOSE_BUTTON_COLOR};`;
    toolbar.append(closeButton);

    const frame = doc.createElement('iframe');
    frame.title = hostOf(address);
    frame.setAttribute('allow', 'autoplay; payment');
    // Everything a portal or gateway page needs, but not leaving the frame for the app's own tab:
    // a page of another host must not replace the app behind its close button. Not for a school's
    // document: Chromium shows no PDF in a sandboxed frame.
    if (!options.document) frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'flex:1;width:100%;border:0;';
    overlay.append(toolbar, frame);

    const behind = [...doc.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);
    let gone = false;

    const readAddress = (): string | undefined => {
      try {
        return frame.contentWindow?.location.href;
      } catch {
        return undefined;
      }
    };
    frame.addEventListener('load', () => {
      const loaded = readAddress();
      if (loaded === 'about:blank') return;
      listener.loadStop?.(loaded);
      // Same-origin pages say when they are left, which is when the next load starts.
      try {
        frame.contentWindow?.addEventListener('pagehide', () => {
          if (!gone) listener.loadStart?.(undefined);
        });
      } catch {
        // Another site's page: its next load is seen only when it finishes.
      }
    });

    const close = () => {
      if (gone) return;
      gone = true;
      overlay.remove();
      behind.forEach((el) => (el.inert = false));
      returnFocus?.focus?.();
      listener.exit?.();
    };
    closeButton.addEventListener('click', close);
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') close();
    });

    doc.body.append(overlay);
    behind.forEach((el) => (el.inert = true));
    frame.src = address;
    queueMicrotask(() => {
      if (!gone) listener.loadStart?.(address);
    });
    if (!options.hidden) closeButton.focus();

    return {
      show: () => {
        // Shown again after each page load: only its first showing takes the focus, from the app.
        if (gone || overlay.style.visibility === 'visible') return;
        overlay.style.visibility = 'visible';
        closeButton.focus();
      },
      close,
      insertCss: async (css) => {
        try {
          const page = frame.contentDocument;
          if (!page?.head) return false;
          const style = page.createElement('style');
          style.textContent = css;
          page.head.append(style);
          return true;
        } catch {
          return false;
        }
      },
    };
  }
}

const FRAME_SANDBOX = [
  'allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-modals', 'allow-downloads',
].join(' ');

function hostOf(address: string): string {
  try {
    return new URL(address, 'http://app.invalid').host;
  } catch {
    return address;
  }
}
