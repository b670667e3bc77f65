import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { isWebAddress } from '../../core/platform/external-browser';
import { BrowserWindow } from '../../core/platform/in-app-browser';
import { SessionService } from '../../core/session/session.service';
import { OutsidePageWindow } from './outside-page-window';

/** Opens the school's web portal over the app; closing it returns to the screen it was opened from. */
@Component({
  selector: 'app-portal',
  template: '<ion-content color="dark" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class PortalPage {
  private readonly session = inject(SessionService);
  private readonly window = inject(OutsidePageWindow);
  private readonly nav = inject(NavController);

  /** Set when the parent leaves the screen: by closing the window, or by going back while it opens. */
  private left = false;
  private shown?: BrowserWindow;

  async ionViewDidEnter(): Promise<void> {
    if (this.left) return;
    const address = this.session.getUrl();
    const back = () => void this.nav.back();
    // Only a web address is opened: anything else from the server could run in the app.
    if (!isWebAddress(address)) return back();
    this.shown = await this.window.open(address, () => {
      this.shown = undefined;
      if (!this.left) back();
    });
    if (this.left) this.shown.close();
  }

  /** The window belongs to this screen: it does not stay over the screen the parent went back to. */
  ionViewWillLeave(): void {
    this.left = true;
    this.shown?.close();
  }
}
