/*
 * Tests that `ScreenLeave` lets one navigation run at a time, whether it is a new root or a
 * forward screen. The fake navigations stay pending until the test resolves them with true or
 * false. What differs is the state afterwards: a completed root blocks for good, while a completed
 * forward or a navigation that did not happen frees the taps.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenLeave } from './screen-leave';

describe('ScreenLeave', () => {
  /** Navigations that settle when the test says so. */
  function fakeNav() {
    // Both kinds of navigation add to this one list, so `settle[0]` resolves whichever was started
    // first.
    const settle: ((done: boolean) => void)[] = [];
    const navigation = () => new Promise<boolean>((resolve) => settle.push(resolve));
    const navigateRoot = vi.fn(navigation);
    const navigateForward = vi.fn(navigation);
    return { nav: { navigateRoot, navigateForward } as unknown as NavController, navigateRoot, navigateForward, settle };
  }
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('opens the first new root and ignores the taps while the screen is leaving, and after', async () => {
    const { nav, navigateRoot, navigateForward, settle } = fakeNav();
    const leave = new ScreenLeave(nav);
    leave.root('/event');
    leave.root('/event');
    leave.forward('/portal');
    settle[0](true);
    await settled();
    // A completed root gives `true && true`, so `moving` stays set and this tap is dropped.
    leave.root('/news');
    expect(navigateRoot.mock.calls).toEqual([['/event']]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('ignores every tap while a forward screen comes in, and takes taps again once it is there', async () => {
    const { nav, navigateRoot, navigateForward, settle } = fakeNav();
    const leave = new ScreenLeave(nav);
    leave.forward('/outing/STU10045/5021');
    leave.forward('/stuattend/STU10045/5021');
    leave.root('/setting');
    settle[0](true);
    await settled();
    // A completed forward gives `false && true`, so `moving` is cleared and the same path ignored
    // before now opens.
    leave.root('/setting');
    expect(navigateForward.mock.calls).toEqual([['/outing/STU10045/5021']]);
    expect(navigateRoot.mock.calls).toEqual([['/setting']]);
  });

  it('lets the next tap through when the navigation did not happen', async () => {
    const { nav, navigateRoot, settle } = fakeNav();
    const leave = new ScreenLeave(nav);
    leave.root('/event');
    settle[0](false);
    await settled();
    leave.root('/news');
    expect(navigateRoot.mock.calls).toEqual([['/event'], ['/news']]);
  });
});
