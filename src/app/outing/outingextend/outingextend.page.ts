/*
 * Collects a new return day, a reason and a photograph and posts them as an extension of the
 * outing named in the route. submit() waits for a photo still being prepared, runs the checks,
 * sends the request and leaves the result to answered(). The signals onloading and onsuccess steer
 * both the screen and the guards: the first blocks a second send, the second closes the form for
 * good. Once the parent has left, late answers are dropped.
 */
import { ChangeDetectionStrategy, Component, inject, LOCALE_ID, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, checkboxOutline, checkmarkCircle } from 'ionicons/icons';
import { AttachmentAlert } from '../../components/attachment-alert/attachment-alert.service';
import { PhotoOnItsWay } from '../../components/attachment-alert/photo-on-its-way';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { DateFieldComponent } from '../outingadd/date-field.component';
import { DatepickerComponent } from '../../components/datepicker/datepicker.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ApiAnswer, isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { ToastService } from '../../core/ui/toast.service';
import { OutingFormService, outingDetails } from '../outingadd/outing-form';
import { CAMERA_TILE } from '../outingadd/outing-request';
import { PhotoTileComponent } from '../shared/photo-tile.component';
import { extensionArgs, ExtensionForm, firstFailedExtensionCheck } from './outing-extension';

/** Asks for a later return day for an approved outing, with a reason and a photograph as proof. */
@Component({
  selector: 'app-outingextend',
  templateUrl: './outingextend.page.html',
  styleUrl: './outingextend.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PhotoTileComponent, PageHeaderComponent, FormsModule, TranslatePipe, ChildHeaderComponent, DateFieldComponent,
    DatepickerComponent, IonHeader, IonContent, IonCard, IonCardContent, IonInput, IonButton, IonIcon, IonProgressBar,
  ],
})
export class OutingextendPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly attachment = inject(AttachmentAlert);
  private readonly locale = inject(LOCALE_ID);
  private readonly lostFocus = new LostFocus();
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.params.get('stuid') ?? '';
  private readonly outid = this.params.get('outid') ?? '';
  private readonly sid = this.params.get('sid') ?? '';

  protected readonly checkedlang = this.messages.currentLanguage();
  protected readonly children = signal<ChildProfile[]>([]);
  /**
   * For display only: it is not part of the form that is sent, nor is the new day compared with
   * it.
   */
  protected readonly currentReturn = signal('');
  protected readonly datein = signal('');
  protected readonly reason = signal('');
  /**
   * What the tile shows: the camera picture at first, then the photo. The upload value is kept
   * apart so that the camera picture is never taken for a proof; it stays empty until a photo is
   * there.
   */
  protected readonly imgattach = signal(CAMERA_TILE);
  protected readonly imgattachupload = signal('');
  protected readonly showCIN = signal(false);
  /**
   * Raised while a photo is awaited as well as while the request is out.
   */
  protected readonly onloading = signal(false);
  /**
   * Never lowered again: after a success neither submit() nor attachPhoto() does anything.
   */
  protected readonly onsuccess = signal(false);
  private readonly photo = new PhotoOnItsWay();
  /** The parent has left the form (its back button or the browser's). */
  private left = false;

  constructor() {
    addIcons({ camera, checkboxOutline, checkmarkCircle });
    inject(ChildProfileService).loadAll(this.stuid, this.sid).subscribe((profiles) => this.children.set(profiles));
    inject(OutingFormService).detail(this.sid, this.outid).subscribe({
      // Takes the first record; without one the current return day stays empty and the form still
      // works.
      next: (answer) => this.currentReturn.set(outingDetails(answer)?.[0]?.outing_cin ?? ''),
      error: () => {},
    });
  }

  protected attachPhoto(): void {
    // The request is already with the school, so a new photo could no longer reach it.
    if (this.onsuccess()) return;
    this.photo.take(this.attachment.askForPhoto({ quality: 30, allowEditing: true }), (photo) => {
      // Both are set together, so the photo on screen is the one that will be sent.
      this.imgattach.set(photo);
      this.imgattachupload.set(photo);
    });
  }

  /**
   * Its toasts wait to be closed; they are about this form, so they close when the parent leaves it,
   * and an answer that comes after that shows nothing over the screen the parent went back to.
   */
  ionViewWillLeave(): void {
    // Set first, so that an answer arriving from now on finds the form left and shows no new
    // toast.
    this.left = true;
    void this.toast.dismissShown();
  }

  protected async submit(): Promise<void> {
    // Signals change at once, so a second tap sees the state set by the first even before the
    // screen shows it.
    if (this.onloading() || this.onsuccess()) return;
    if (this.photo.preparing()) {
      // Raised for the wait only, to hold off further taps; it is lowered again because the checks
      // below may still send the parent back to the form.
      this.onloading.set(true);
      await this.photo.ready();
      this.onloading.set(false);
    }
    // Read after the wait: taken earlier, imgattachupload would still be empty and the form would
    // fail with FILLATTACH although a photo was on its way.
    const form: ExtensionForm = { sid: this.sid, datein: this.datein(), reason: this.reason(), imgattachupload: this.imgattachupload() };
    const failed = firstFailedExtensionCheck(form);
    if (failed) {
      // The school code screen keeps the message: the form's own toasts go with the form.
      if (failed.toSchoolCode) await this.nav.navigateRoot('/schcode');
      // Duration 0 keeps the toast until it is closed.
      await this.toast.showKey(failed.key, { duration: 0 });
      return;
    }
    // A form that passes gets here without another await since the lowering above, so no tap can
    // slip in between.
    this.onloading.set(true);
    // The tapped button disappears with this change, and the focus would be lost with it.
    this.refocusActions();
    const args = extensionArgs(form, {
      idserver: this.session.getIdServer(),
      appname: this.session.getAppName(),
      userIc: this.session.getUserIC(),
      stuid: this.stuid,
      outid: this.outid,
      language: this.messages.currentLanguage(),
      locale: this.locale,
    });
    // A failed send keeps the progress shown: the school may have the request already.
    this.api.postOutExt(args).subscribe({ next: (answer) => void this.answered(answer), error: () => {} });
  }

  /**
   * Handles both outcomes of an answered request. A refusal leaves the fields untouched and
   * onloading lowered, so the parent can correct the form and send again.
   */
  private async answered(answer: ApiAnswer): Promise<void> {
    if (this.left) return;
    this.onloading.set(false);
    // Only schedules the focus for after the next render. On a success onsuccess is set before
    // anything is awaited, so that render already shows the result.
    this.refocusActions();
    if (isStatusOk(answer)) {
      this.onsuccess.set(true);
      await this.toast.showKey('SUCCESSFULY', { duration: 0 });
      return;
    }
    // The translated text goes directly in front of the server's msg, with no separator added
    // here.
    const failed = await this.messages.get('FAILED');
    await this.toast.show(failed + textField(answer, 'msg'), { duration: 0 });
  }

  /** The buttons give way to the progress, and the progress to the result or the buttons again: what is shown there takes the focus. */
  private refocusActions(): void {
    // The target is looked up after rendering, when the new content is in place: a last button
    // inside .actions if there is one, otherwise the .actions area itself, as while only the
    // progress is shown.
    this.lostFocus.afterRender((screen) => {
      const actions = screen.querySelector<HTMLElement>('.actions');
      return actions?.querySelector<HTMLElement>('ion-button:last-of-type') ?? actions;
    });
  }
}
