/*
 * Tests both windows over the app through the same recording listener. The device version runs
 * against a fake plugin global whose events the tests fire themselves; the web version runs
 * against real elements in the document. Both are held to one contract: loads are reported with
 * their address, and the exit is reported once however the window ends. Each group cleans up after
 * every test, because the global and the page body are shared.
 */
import { BrowserWindowListener } from './in-app-browser';
import { nativeBrowserSettings, NativeInAppBrowser } from './native-in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

type Handler = (event: CordovaInAppBrowserEvent) => void;

/** Stands in for the plugin's global on a device. */
function installCordova() {
  // Holds one handler per event type; a second registration for the same type would replace the
  // first.
  const handlers = new Map<string, Handler>();
  // `close` fires 'exit' synchronously and `insertCSS` calls back at once, so the tests need no
  // waiting for the plugin.
  const ref = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    removeEventListener: () => undefined,
    show: vi.fn(),
    hide: vi.fn(),
    close: vi.fn(() => handlers.get('exit')?.({ type: 'exit' })),
    insertCSS: vi.fn((_details: unknown, done?: () => void) => done?.()),
  };
  // Returns the same window object for each call, including those for the system browser; the
  // calls are told apart by their arguments.
  const open = vi.fn((..._args: unknown[]) => ref);
  (globalThis as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
  const fire = (type: CordovaInAppBrowserEvent['type'], url?: string) => handlers.get(type)?.({ type, url });
  return { open, ref, fire };
}

/**
 * Puts loads and the exit into one list, so a comparison checks their order and number together.
 */
function recorder() {
  const seen: string[] = [];
  const listener: BrowserWindowListener = {
    loadStart: (a) => seen.push(`start ${a}`),
    loadStop: (a) => seen.push(`stop ${a}`),
    exit: () => seen.push('exit'),
  };
  return { seen, listener };
}

describe('native in-app browser', () => {
  afterEach(() => delete (globalThis as { cordova?: unknown }).cordova);

  it('opens with the toolbar, caption and colours, and nothing the parent could navigate with', () => {
    // The caption contains a comma and an equals sign, the separators of the option text. Each
    // becomes a space, so "Tutup, ya=1" turns into "Tutup  ya 1", with two spaces after the first
    // word; left in, the comma would split the caption into a second option.
    const settings = nativeBrowserSettings({ closeCaption: 'Tutup, ya=1', hidden: true }, 'ios').split(',');
    expect(settings).toEqual(expect.arrayContaining([
      'location=no', 'toolbar=yes', 'hidenavigationbuttons=yes', 'hideurlbar=yes', 'footer=no', 'toolbarcolor=#ffffff', 'toolbartranslucent=no',
      'closebuttoncaption=Tutup  ya 1', 'closebuttoncolor=#b224ea', 'clearcache=yes', 'clearsessioncache=yes',
      'zoom=no', 'hardwareback=no', 'mediaPlaybackRequiresUserAction=no', 'shouldPauseOnSuspend=no', 'fullscreen=yes', 'hidden=yes',
    ]));
    // Only the cache and session cookies go: on iOS this one wipes every site's stored data, the app's web view's too.
    expect(settings).not.toContain('cleardata=yes');
  });

  it('on Android shows the location bar, the only bar that carries the close button, without its address or arrows', () => {
    const settings = nativeBrowserSettings({ closeCaption: 'Tutup' }, 'android').split(',');
    expect(settings).toEqual(expect.arrayContaining(['location=yes', 'hideurlbar=yes', 'hidenavigationbuttons=yes', 'closebuttoncaption=Tutup']));
    // `arrayContaining` tolerates extra entries, so a contradictory second location setting has to
    // be ruled out separately.
    expect(settings).not.toContain('location=no');
  });

  it('passes each load with its address and reports the close once', async () => {
    const cordova = installCordova();
    const { seen, listener } = recorder();
    const window = new NativeInAppBrowser('android').open('https://pay.example/p', { closeCaption: 'Close' }, listener);
    expect(cordova.open).toHaveBeenCalledWith('https://pay.example/p', '_blank', expect.stringContaining('closebuttoncaption=Close'));
    cordova.fire('loadstart', 'https://pay.example/p');
    cordova.fire('loadstop', 'https://pay.example/r?signal=1');
    window.show();
    expect(await window.insertCss('body{}')).toBe(true);
    cordova.fire('exit');
    // The window has already gone, so this call must not reach the plugin, and the second 'exit'
    // below must not be reported again.
    window.close();
    cordova.fire('exit');
    expect(seen).toEqual(['start https://pay.example/p', 'stop https://pay.example/r?signal=1', 'exit']);
    expect(cordova.ref.show).toHaveBeenCalledTimes(1);
    expect(cordova.ref.close).not.toHaveBeenCalled();
    expect(cordova.ref.insertCSS).toHaveBeenCalledWith({ code: 'body{}' }, expect.any(Function));
  });

  // The last column is the expected number of closes, which also decides whether an exit should be
  // seen.
  it.each([
    ['a document window hands the file to the system browser and closes', true, 1],
    ['another window hands the file over and stays', false, 0],
  ])('on a download (Android): %s', (_name, document, closes) => {
    const cordova = installCordova();
    const { seen, listener } = recorder();
    new NativeInAppBrowser('android').open('https://school.example/invoice?id=7', { closeCaption: 'Tutup', document }, listener);
    // A download address passes the same http(s) rule as other addresses: this one must not be
    // opened.
    cordova.fire('download', 'javascript:alert(1)');
    cordova.fire('download', 'https://school.example/files/invoice-7.pdf');
    // The first call opened the window itself, so it is skipped; one remaining call shows that
    // only the http(s) file was handed on.
    expect(cordova.open.mock.calls.slice(1)).toEqual([['https://school.example/files/invoice-7.pdf', '_system']]);
    expect(cordova.ref.close).toHaveBeenCalledTimes(closes);
    expect(seen).toEqual(closes ? ['exit'] : []);
  });

  it('reports the window gone at once when the plugin is missing', async () => {
    const { seen, listener } = recorder();
    new NativeInAppBrowser('android').open('https://pay.example/p', { closeCaption: 'Close' }, listener);
    // One promise turn is allowed for the report, so the caller can already hold the returned
    // window when the exit arrives.
    await Promise.resolve();
    expect(seen).toEqual(['exit']);
  });
});

describe('web in-app browser', () => {
  afterEach(() => document.body.replaceChildren());

  it('covers the app with a frame, hidden until shown, and closes from its button once', async () => {
    const app = document.body.appendChild(document.createElement('main'));
    const { seen, listener } = recorder();
    const window = new WebInAppBrowser().open('/gateway/pay?ref=1', { closeCaption: 'Tutup', hidden: true }, listener);
    const overlay = document.querySelector<HTMLElement>('[role=dialog]')!;
    expect(overlay.style.visibility).toBe('hidden');
    expect(overlay.querySelector('iframe')!.getAttribute('src')).toBe('/gateway/pay?ref=1');
    // The rest of the page is made inert while the frame covers it, and the attribute has to be
    // lifted again on close.
    expect(app.inert).toBe(true);
    // Lets the start of the load be reported, which is why 'start' precedes 'exit' in the list at
    // the end.
    await Promise.resolve();
    window.show();
    expect(overlay.style.visibility).toBe('visible');
    const close = overlay.querySelector('button')!;
    expect(close.textContent).toBe('Tutup');
    expect(document.activeElement).toBe(close);
    // Shown again after a page load inside it, it leaves the focus where the parent has it.
    const inside = overlay.appendChild(document.createElement('input'));
    // Moves the focus off the close button, so the second `show` would be caught if it took the
    // focus back.
    inside.focus();
    window.show();
    expect(document.activeElement).toBe(inside);
    close.click();
    // The button has already closed the window; this second close must add no further exit.
    window.close();
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(app.inert).toBe(false);
    expect(seen).toEqual(['start /gateway/pay?ref=1', 'exit']);
  });

  it('closes on Escape', () => {
    const { seen, listener } = recorder();
    new WebInAppBrowser().open('/doc.pdf', { closeCaption: 'Close' }, listener);
    document.querySelector('[role=dialog]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // No promise turn passes between opening and Escape, so the exit stands alone, with no start
    // reported before it.
    expect(seen).toEqual(['exit']);
  });
});
