/*
 * Loads one outing request by the ids in the route and shows it with the child's profile and the
 * QR picture, which comes from the route itself. The template applies the helpers of
 * detail-actions to each loaded record to decide its buttons and texts. Cancelling runs from
 * askCancellation through a confirmation to cancelRequest, and a success loads the record again so
 * that the buttons follow its new status. Extending only navigates to another page with the same
 * ids.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { enterOutline, exitOutline } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { isStatusOk, textField } from '../../core/api/api-answer';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { OutingDetail, outingDetails, OutingFormService } from '../outingadd/outing-form';
import { attachedPictures, detailActions, plateNumbers, qrPicture } from './detail-actions';
import { APP_LOGO, showFallbackPicture } from '../../core/ui/picture-fallback';
import { OneAtATime } from '../../core/ui/one-at-a-time';

const PICTURE_PLACEHOLDER = 'assets/icon/picplaceholder.png';

/** One outing request in full, with its QR code; a waiting request is cancelled here, an approved one extended. */
@Component({
  selector: 'app-outingdetail',
  templateUrl: './outingdetail.page.html',
  styleUrl: './outingdetail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, SafeHtmlComponent, IonHeader, IonContent, IonCard,
    IonCardContent, IonButton, IonIcon, IonSpinner,
  ],
})
export class OutingdetailPage {
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly forms = inject(OutingFormService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.params.get('stuid') ?? '';
  private readonly outid = this.params.get('outid') ?? '';
  private readonly sid = this.params.get('sid') ?? '';
  /**
   * True from sending a cancellation until its answer or error. It is needed beside `asking`,
   * which covers the question only: the request goes on after the question has closed.
   */
  private cancelling = false;
  private readonly asking = new OneAtATime();

  protected readonly checkedlang = this.messages.currentLanguage();
  protected readonly qrcode = qrPicture(this.params.get('qrcode') ?? '');
  protected readonly children = signal<ChildProfile[]>([]);
  /**
   * Empty until a readable answer arrives.
   */
  protected readonly details = signal<OutingDetail[]>([]);
  protected readonly onloading = signal(true);
  protected readonly settings = this.session.getSystemConfigBos();
  /**
   * Templates reach only members of the class, so the imported functions and constants are handed
   * on as fields.
   */
  protected readonly actions = detailActions;
  protected readonly plates = plateNumbers;
  protected readonly pictures = attachedPictures;
  protected readonly logo = APP_LOGO;
  protected readonly placeholder = PICTURE_PLACEHOLDER;

  constructor() {
    addIcons({ exitOutline, enterOutline });
    inject(ChildProfileService).loadAll(this.stuid, this.sid).subscribe((profiles) => this.children.set(profiles));
    this.loadDetail();
  }

  protected openExtension(record: OutingDetail): void {
    // The order of the segments matters: child, outing, school, as the route was given them.
    void this.nav.navigateForward(['/outingextend', this.stuid, record.outing_id, this.sid]);
  }

  /** One question at a time: a double tap would stack a second one, and a second "Ya" a second cancellation. */
  protected askCancellation(record: OutingDetail): Promise<void> {
    return this.asking.run(() => this.ask(record), undefined);
  }

  private async ask(record: OutingDetail): Promise<void> {
    // Promise.all keeps the order of the keys, so the names on the left must stay in the same
    // order as the list.
    const [header, message, no, yes] = await Promise.all(
      ['CANCELLATION', 'SUBCANCEL', 'NO', 'YES'].map((key) => this.messages.get(key)),
    );
    // The "yes" handler returns nothing, so the alert closes at once and does not wait for the
    // server.
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, handler: () => this.cancelRequest(record) },
      ],
    });
    await alert.present();
    // present() resolves as soon as the alert is up. Waiting for its dismissal keeps `asking` busy
    // while the question is on screen; without it a second tap could stack another one.
    await alert.onDidDismiss();
  }

  /**
   * The template names the fallback, since a QR code and an attached picture need not share one.
   */
  protected pictureFailed(event: Event, fallback: string): void {
    showFallbackPicture(event, fallback);
  }

  private cancelRequest(record: OutingDetail): void {
    if (this.cancelling) return;
    this.cancelling = true;
    this.forms.cancel(this.sid, record.outing_id).subscribe({
      next: (answer) => {
        // Released before the answer is judged, so a refused cancellation can be tried again.
        this.cancelling = false;
        if (isStatusOk(answer)) {
          void this.toast.showKey('DELETED');
          // The status is not changed locally; the buttons follow the record the server now
          // returns.
          this.loadDetail();
        } else {
          void this.toast.show(textField(answer, 'msg'));
        }
      },
      // A failed send leaves the details as they are and frees the button for another try.
      error: () => (this.cancelling = false),
    });
  }

  /**
   * Runs at the start and after a cancellation. It does not raise onloading again, so on a reload
   * the old details stay visible until the new ones replace them.
   */
  private loadDetail(): void {
    this.forms.detail(this.sid, this.outid).subscribe({
      next: (answer) => {
        const records = outingDetails(answer);
        // An answer without usable records keeps what is shown already, but still ends the loading
        // below.
        if (records) this.details.set(records);
        this.onloading.set(false);
      },
      error: () => this.onloading.set(false),
    });
  }
}
