import { NavController } from '@ionic/angular/nav-controller';

/**
 * How a screen with new-root buttons leaves: the first tap opens its screen, and taps while the
 * screen is on its way out do nothing. A second new root started meanwhile would leave the old
 * screen in the history under the new one, where the browser's back finds it again. A navigation
 * that did not happen lets the next tap through.
 */
export class RootLeave {
  private leaving = false;

  constructor(private readonly nav: NavController) {}

  open(path: string): void {
    if (this.leaving) return;
    this.leaving = true;
    this.nav.navigateRoot(path).then(
      (done) => (this.leaving = done),
      () => (this.leaving = false),
    );
  }
}
