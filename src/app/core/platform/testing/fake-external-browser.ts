import { ExternalBrowser, isWebAddress } from '../external-browser';

/** Records every address handed to the system browser. */
export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];

  open(address: string): boolean {
    if (!isWebAddress(address)) return false;
    this.opened.push(address);
    return true;
  }
}
