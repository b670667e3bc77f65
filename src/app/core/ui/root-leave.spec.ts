/*
 * Tests `RootLeave` against a fake controller whose navigation promises stay pending until the
 * test resolves them. That lets a test tap during a navigation as well as after it. The recorded
 * `navigateRoot` calls then show which taps got through.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { RootLeave } from './root-leave';

describe('RootLeave', () => {
  /** A navigation that settles when the test says so. */
  function fakeNav() {
    const settle: ((done: boolean) => void)[] = [];
    const navigateRoot = vi.fn(() => new Promise<boolean>((resolve) => settle.push(resolve)));
    return { nav: { navigateRoot } as unknown as NavController, navigateRoot, settle };
  }
  // A timer runs after the promise callbacks already queued, so `leaving` has its new value before
  // the next tap.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('opens the first new root and ignores the taps while the screen is leaving', async () => {
    const { nav, navigateRoot, settle } = fakeNav();
    const leave = new RootLeave(nav);
    leave.open('/event');
    leave.open('/event');
    leave.open('/bill');
    settle[0](true);
    await settled();
    leave.open('/news');
    expect(navigateRoot.mock.calls).toEqual([['/event']]);
  });

  it('lets the next tap through when the navigation did not happen', async () => {
    const { nav, navigateRoot, settle } = fakeNav();
    const leave = new RootLeave(nav);
    leave.open('/event');
    settle[0](false);
    await settled();
    leave.open('/news');
    expect(navigateRoot.mock.calls).toEqual([['/event'], ['/news']]);
  });
});
