/*
 * Opens an address in a new tab without opener or referrer; one that isWebAddress refuses opens
 * nothing and gives false.
 */
import { ExternalBrowser, isWebAddress } from './external-browser';

export class WebExternalBrowser extends ExternalBrowser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  open(address: string): boolean {
    if (!isWebAddress(address)) return false;
    this.win.open(address.trim(), '_blank', 'noopener,noreferrer');
    return true;
  }
}
