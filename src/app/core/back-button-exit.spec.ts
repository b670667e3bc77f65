/*
 * Covers the device back button at two levels: BackButtonExit decides between passing the press
 * on, warning and closing the app, and NativeAppControl registers the handler with Ionic. Time is
 * handed in as a number, so the two-second window is tested without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonExit } from './back-button-exit';
import { NativeAppControl } from './platform/native-app-control';
import { fakePlatform } from './platform/testing/fake-platform';
import { ToastService } from './ui/toast.service';

describe('BackButtonExit', () => {
  function setUp() {
    const fake = fakePlatform();
    const toast = { showKey: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [fake.providers, { provide: ToastService, useValue: toast }] });
    return { exit: TestBed.inject(BackButtonExit), app: fake.app, toast };
  }

  it('hands the press on to the screen stack when there is a screen to go back to', () => {
    const { exit, app, toast } = setUp();
    const passOn = vi.fn();
    exit.press(true, 0, passOn);
    expect(passOn).toHaveBeenCalled();
    expect(app.exits).toBe(0);
    expect(toast.showKey).not.toHaveBeenCalled();
  });

  it('on a root screen warns first and closes on a second press within two seconds, passing nothing on', async () => {
    const { exit, app, toast } = setUp();
    const passOn = vi.fn();
    exit.press(false, 10_000, passOn);
    // The warning is awaited, since the toast may be shown only after `press` has returned.
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledWith('CONFIRMEXIT'));
    expect(app.exits).toBe(0);
    // 13,000 is 3 seconds after the first press, too late to close, so it warns again and starts a
    // new window. The press at 14,500 is 1.5 seconds after that second warning and closes the app.
    exit.press(false, 13_000, passOn);
    expect(app.exits).toBe(0);
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledTimes(2));
    exit.press(false, 14_500, passOn);
    expect(app.exits).toBe(1);
    expect(passOn).not.toHaveBeenCalled();
  });

  it('listens to the device button', async () => {
    const { exit, app, toast } = setUp();
    // The two functions supply whether there is a screen to go back to and the current time.
    exit.listen(() => false, () => 5);
    app.backHandler!(() => {});
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledWith('CONFIRMEXIT'));
  });

  it('does nothing while a sheet that must be answered is open, neither back a screen nor the exit warning', async () => {
    const { exit, app, toast } = setUp();
    // A bare `ion-modal` element in the document is enough to count as an open sheet.
    const sheet = document.body.appendChild(document.createElement('ion-modal'));
    const passOn = vi.fn();
    exit.listen(() => true, () => 5);
    app.backHandler!(passOn);
    exit.listen(() => false, () => 5);
    app.backHandler!(passOn);
    // Lets pending asynchronous work finish; otherwise a late toast would slip past the negative
    // checks below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(passOn).not.toHaveBeenCalled();
    expect(toast.showKey).not.toHaveBeenCalled();

    // With the sheet gone the same handler warns again, so the silence above was due to the sheet.
    // Removing it also keeps it out of later tests.
    sheet.remove();
    app.backHandler!(passOn);
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledWith('CONFIRMEXIT'));
  });
});

describe('NativeAppControl', () => {
  /** Raises Ionic's back button event as its dispatcher does and gives what was registered. */
  function press() {
    const registered: { priority: number; handler: (processNextHandler: () => void) => void }[] = [];
    // dispatchEvent runs listeners synchronously, so the list is filled by the time it is
    // returned.
    document.dispatchEvent(new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: (next: () => void) => void) => registered.push({ priority, handler }) },
    }));
    return registered;
  }

  it('takes the press after open dialogs and menus, before the screen stack, and can pass it on', () => {
    const passed = vi.fn();
    // The handler has to be registered before the event is raised, or `press` would collect
    // nothing.
    new NativeAppControl().onBackButton((passOn) => passOn());
    const [mine, ...others] = press();
    expect(others).toEqual([]);
    // Ionic: the screen stack at 0, menus at 99, dialogs and sheets at 100.
    expect(mine.priority).toBeGreaterThan(0);
    // Ionic runs the highest priority first, so staying below 99 lets menus and dialogs take the
    // press before the exit logic.
    expect(mine.priority).toBeLessThan(99);
    mine.handler(passed);
    expect(passed).toHaveBeenCalled();
  });
});
