import { inject, Injectable } from '@angular/core';
import { BrowserWindow, BrowserWindowOptions, InAppBrowser } from '../../core/platform/in-app-browser';
import { MessagesService } from '../../core/i18n/messages.service';

/** Pages outside the app show no toolbars of their own inside the window. */
export const HIDE_TOOLBARS_CSS = 'toolbar { display: none !important; }';

/** The window's look: the close caption in the current language, a purple close button on a dark toolbar. */
export function outsidePageOptions(closeCaption: string): BrowserWindowOptions {
  // Black at 80 % over the white page behind it; the window takes opaque "#rrggbb" colours only.
  return { closeCaption, toolbarColor: '#333333', closeButtonColor: '#b224ea' };
}

/**
 * Opens a page outside the app (the school portal, the legal pages) in the
 * in-app browser, hides its toolbars after every load, and calls `closed`
 * once the parent has closed the window.
 */
@Injectable({ providedIn: 'root' })
export class OutsidePageWindow {
  private readonly browser = inject(InAppBrowser);
  private readonly messages = inject(MessagesService);

  async open(address: string, closed: () => void): Promise<BrowserWindow> {
    const caption = await this.messages.get('CLOSE');
    const window = this.browser.open(address, outsidePageOptions(caption), {
      loadStop: () => void window.insertCss(HIDE_TOOLBARS_CSS),
      exit: closed,
    });
    return window;
  }
}
