import { NavController } from '@ionic/angular/nav-controller';

/**
 * How a screen leaves by its buttons: one navigation at a time. The first tap opens its screen;
 * taps while that screen is on its way in do nothing. Otherwise a quick second tap would open a
 * second screen over the first, or start a new root while a screen is still being pushed, which
 * leaves the old screen in the history under the new root, where the back button finds it again
 * (the signed-in screens under the login screen). After a forward screen the taps work again,
 * as they do after a navigation that did not happen; after a new root the screen is gone.
 */
export class ScreenLeave {
  private moving = false;

  constructor(private readonly nav: NavController) {}

  root(path: string): void {
    this.go(() => this.nav.navigateRoot(path), true);
  }

  forward(path: string): void {
    this.go(() => this.nav.navigateForward(path), false);
  }

  private go(navigate: () => Promise<boolean>, forGood: boolean): void {
    if (this.moving) return;
    this.moving = true;
    navigate().then(
      (done) => (this.moving = forGood && done),
      () => (this.moving = false),
    );
  }
}
