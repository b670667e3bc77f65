/*
 * Scans for a registration code once the platform is ready and, when the text can be read as one,
 * hands the details to the preview. They travel through the session and not through the route, so
 * they must be stored before the navigation. The scan session is provided by the component itself,
 * so each page instance has its own, and its scanning signal is passed straight to the template.
 * Closing and leaving both end in that same scan session.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline, scanOutline } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PlatformInfo } from '../../core/platform/platform-info';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { QrScanSession } from '../qr-scan/qr-scan-session';
import { ScanFrameComponent } from '../qr-scan/scan-frame.component';
import { applyRegistrationCode, readRegistrationCode } from './registration-code';

/** "Auto-Sync": scans the portal's registration code and puts the parent's details into the session. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [QrScanSession],
  imports: [TranslatePipe, ScanFrameComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
})
export class RegisterPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly platform = inject(PlatformInfo);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly scan = inject(QrScanSession);

  protected readonly scanning = this.scan.scanning;

  constructor() {
    addIcons({ closeOutline, informationCircleOutline, scanOutline });
  }

  ngOnInit(): void {
    // The first scan starts by itself, but not before the platform reports ready. The promise is
    // not awaited, so the page can render meanwhile.
    void this.platform.ready().then(() => this.scanCode());
  }

  ionViewWillLeave(): void {
    this.scan.leave();
  }

  protected close(): void {
    this.scan.stop();
    void this.nav.navigateRoot('/schcode');
  }

  protected stop(): void {
    this.scan.stop();
  }

  /** A code that is not the portal's registration code changes nothing and says which code to scan. */
  protected async scanCode(): Promise<void> {
    const text = await this.scan.scanOne();
    // No text means that the scan ended without a result; the page stays as it is, without a
    // toast.
    if (text === undefined) return;
    const code = readRegistrationCode(text);
    if (!code) {
      await this.toast.showKey('FILLAPPCODE');
      return;
    }
    // The preview's school lookup takes the idserver from the session, so this comes before the
    // navigation.
    applyRegistrationCode(this.session, code);
    this.scan.stop();
    await this.nav.navigateRoot('/register-preview');
  }
}
