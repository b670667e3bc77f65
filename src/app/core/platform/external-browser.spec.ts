/*
 * Checks which addresses may leave the app and how each platform opens them. The address test is
 * tried on its own first, then the web and device versions are run against stubs that record the
 * call.
 */
import { isWebAddress } from './external-browser';
import { NativeExternalBrowser } from './native-external-browser';
import { WebExternalBrowser } from './web-external-browser';

describe('ExternalBrowser', () => {
  // Surrounding spaces are trimmed before parsing, a relative path fails because no base is given,
  // and values that are not text are refused before parsing.
  it.each([
    ['https://sch.example/slip.pdf', true],
    [' http://sch.example/a ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan#Intent;end', false],
    ['/relative/slip.pdf', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('hands on %j only when it is a web address: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });

  it('opens a new window without a way back to the app on the web', () => {
    const win = { open: vi.fn() };
    expect(new WebExternalBrowser(win).open('https://sch.example/slip')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://sch.example/slip', '_blank', 'noopener,noreferrer');
    expect(new WebExternalBrowser(win).open('javascript:alert(1)')).toBe(false);
    // Still one call: the refused script address did not reach the window.
    expect(win.open).toHaveBeenCalledTimes(1);
  });

  it('uses the system target of the plugin on a device', () => {
    const open = vi.fn();
    (globalThis as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
    // The stub is global, so it is removed even when an expectation throws.
    try {
      expect(new NativeExternalBrowser().open('https://sch.example/slip')).toBe(true);
      expect(open).toHaveBeenCalledWith('https://sch.example/slip', '_system');
    } finally {
      delete (globalThis as { cordova?: unknown }).cordova;
    }
  });
});
