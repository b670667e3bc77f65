import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { isWebAddress } from '../../core/platform/external-browser';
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

  ionViewDidEnter(): void {
    const address = this.session.getUrl();
    const back = () => void this.nav.back();
    // Only a web address is opened: anything else from the server could run in the app.
    if (isWebAddress(address)) void this.window.open(address, back);
    else back();
  }
}
