import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButtonExit } from './back-button-exit';
import { fakePlatform } from './platform/testing/fake-platform';
import { ToastService } from './ui/toast.service';

describe('BackButtonExit', () => {
  function setUp() {
    const fake = fakePlatform();
    const nav = { back: vi.fn() };
    const toast = { showKey: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [fake.providers, { provide: NavController, useValue: nav }, { provide: ToastService, useValue: toast }],
    });
    return { exit: TestBed.inject(BackButtonExit), app: fake.app, nav, toast };
  }

  it('goes back through the history when there is one', () => {
    const { exit, app, nav } = setUp();
    exit.press(true, 0);
    expect(nav.back).toHaveBeenCalled();
    expect(app.exits).toBe(0);
  });

  it('on a root screen warns first and closes on a second press within two seconds', async () => {
    const { exit, app, toast } = setUp();
    exit.press(false, 10_000);
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledWith('CONFIRMEXIT'));
    expect(app.exits).toBe(0);
    exit.press(false, 13_000);
    expect(app.exits).toBe(0);
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledTimes(2));
    exit.press(false, 14_500);
    expect(app.exits).toBe(1);
  });

  it('listens to the device button', async () => {
    const { exit, app, toast } = setUp();
    exit.listen(() => false, () => 5);
    app.backHandler!();
    await vi.waitFor(() => expect(toast.showKey).toHaveBeenCalledWith('CONFIRMEXIT'));
  });
});
