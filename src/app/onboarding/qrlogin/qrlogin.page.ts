/*
 * Starts a scan as the page opens, sends the code with the parent's identity, and goes home once
 * the server accepts it. Control runs from ngOnInit into scanAndLog, through the scan session, the
 * JSON decoding and the request, and ends in logAnswered, which chooses between home and a NODATA
 * toast. The identity is read from the session once, as the page is built. The scan session is
 * provided by the page itself, so it is destroyed along with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, scanOutline } from 'ionicons/icons';
import { isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PlatformInfo } from '../../core/platform/platform-info';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { QrScanSession } from '../qr-scan/qr-scan-session';
import { ScanFrameComponent } from '../qr-scan/scan-frame.component';
import { decodeQrContent, platformVersionText, qrLogArgs, QrLogIdentity } from './qr-log-request';
import { PROFILE_LOADING, showFallbackPicture } from '../../core/ui/picture-fallback';


/** Hands a QR code shown by the school portal, with the parent's identity, to the school's server. */
@Component({
  selector: 'app-qrlogin',
  templateUrl: './qrlogin.page.html',
  styleUrl: './qrlogin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [QrScanSession],
  imports: [
    TranslatePipe, ScanFrameComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent,
    IonFooter, IonItem, IonAvatar, IonLabel, IonSpinner,
  ],
})
export class QrloginPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly platform = inject(PlatformInfo);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly scan = inject(QrScanSession);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly scanning = this.scan.scanning;
  /**
   * True from a decoded code until its answer or error; scanAndLog starts nothing meanwhile.
   */
  protected readonly sending = signal(false);
  /**
   * Field initialisers run from top to bottom: session must stand above this one, and footer,
   * which reads who, below it.
   */
  private readonly who: QrLogIdentity = {
    idserver: this.session.getIdServer(),
    appname: this.session.getAppName(),
    organiser: this.session.getOrganizer(),
    ic: this.session.getUserIC(),
    name: this.session.getUserName(),
    portalpass: this.session.getPortalpass(),
  };
  /**
   * The picture uses || so that an empty string also gives way to the placeholder.
   */
  protected readonly footer = {
    picture: this.session.getUserImgPro() || PROFILE_LOADING,
    name: this.who.name ?? '',
    accountId: this.session.getUid() ?? '',
    organiser: this.who.organiser ?? '',
  };
  /**
   * Set in ngOnInit before the first scan starts, so scanAndLog can await it without a check.
   */
  private platformVersion!: Promise<string>;

  constructor() {
    addIcons({ closeOutline, scanOutline });
  }

  ngOnInit(): void {
    this.platformVersion = this.preferences.readRaw('appver').then((stored) => platformVersionText(this.platform.kind, stored));
    void this.scanAndLog();
  }

  ionViewWillLeave(): void {
    this.scan.leave();
  }

  protected close(): void {
    this.scan.stop();
    void this.nav.navigateRoot('/home');
  }

  protected stop(): void {
    this.scan.stop();
  }

  protected pictureFailed(event: Event): void {
    showFallbackPicture(event, PROFILE_LOADING);
  }

  /** Scans one code and logs it; a code that cannot be used leaves the screen ready for another scan. */
  protected async scanAndLog(): Promise<void> {
    // Guards the time of the request; while the camera or its permission is pending, scanOne
    // itself turns a second call away with undefined.
    if (this.sending()) return;
    const text = await this.scan.scanOne();
    // A refused, empty or stopped scan ends here without a toast, since the session has already
    // shown the one that is due.
    if (text === undefined) return;
    const content = decodeQrContent(text);
    // Tests the wrapper, not the value: a code reading null decodes to { value: null }, which is
    // truthy and is sent on.
    if (!content) {
      await this.toast.showKey('NODATA');
      return;
    }
    this.sending.set(true);
    const args = qrLogArgs(this.who, content.value, await this.platformVersion);
    // Left for home before the answer came: the answer no longer decides where the parent goes.
    this.api.postQRlog(args).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => void this.logAnswered(isStatusOk(answer)),
      // logAnswered does not run on an error, so the flag is cleared here to allow another scan.
      error: () => this.sending.set(false),
    });
  }

  private async logAnswered(ok: boolean): Promise<void> {
    this.sending.set(false);
    if (!ok) {
      await this.toast.showKey('NODATA');
      return;
    }
    this.scan.stop();
    // Awaited before the toast: leaving the page runs ionViewWillLeave, which dismisses the toast
    // shown, and ONPROCESS would go with it if it came first.
    await this.nav.navigateRoot('/home');
    await this.toast.showKey('ONPROCESS');
  }
}
