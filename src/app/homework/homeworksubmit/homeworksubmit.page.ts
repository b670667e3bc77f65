import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline, documentAttachOutline, globeOutline } from 'ionicons/icons';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { FilePicker } from '../../core/platform/file-picker';
import { SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { ToastOptions, ToastService } from '../../core/ui/toast.service';
import { HomeworkHandoffService } from '../homework/homework-handoff.service';
import { FileSlot, filledSlot, FREE_SLOT, handInFields, slotsFromHandIn } from './file-slots';

/** The hand-in's toasts end after 2 seconds or at once with their close button. */
const CLOSABLE: ToastOptions = { closeButton: true };

@Component({
  selector: 'app-homeworksubmit',
  templateUrl: './homeworksubmit.page.html',
  styleUrl: './homeworksubmit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, SafeHtmlComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonCard,
    IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, IonList, IonItem, IonThumbnail, IonLabel, IonProgressBar,
  ],
})
/** Hands in a homework as up to three picked files. */
export class HomeworksubmitPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly picker = inject(FilePicker);
  private readonly lostFocus = new LostFocus();
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly stuid = this.query.get('stuid') ?? '';
  private readonly sid = this.query.get('sid') ?? '';
  private readonly record = inject(HomeworkHandoffService).current();
  private readonly checkedlang = this.messages.currentLanguage();
  private alive = true;
  /** A hand-in is on its way: a second tap (or a double click) sends nothing more. */
  private sending = false;

  protected readonly title = this.record?.sname_hwork ?? '';
  protected readonly book = this.record?.book_hwork ?? '';
  /** The teacher's description may carry markup; it is shown as safe HTML. */
  protected readonly description = this.record?.des_hwork ?? '';
  protected readonly slots = signal<readonly FileSlot[]>(slotsFromHandIn(this.record?.submit_document ?? []));
  /** Share read of the file being read into each slot; undefined while none is. */
  protected readonly reading = signal<readonly (number | undefined)[]>([undefined, undefined, undefined]);
  protected readonly anyReading = computed(() => this.reading().some((share) => share !== undefined));
  protected readonly onloading = signal(false);

  constructor() {
    addIcons({ globeOutline, documentAttachOutline, closeCircleOutline });
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    if (!this.record) {
      // Opened without a homework (a reload of the page): the list is where one is chosen.
      const list = this.stuid && this.sid ? `/homework/${encodeURIComponent(this.stuid)}/${encodeURIComponent(this.sid)}` : '/home';
      void this.nav.navigateBack(list, { replaceUrl: true });
    }
  }

  protected openPortal(): void {
    void this.nav.navigateForward('/portal');
  }

  protected async pick(index: number): Promise<void> {
    if (this.reading()[index] !== undefined) return;
    const file = await this.picker.pickFile();
    if (!file || !this.alive) return;
    this.setReading(index, 0);
    try {
      const content = await file.readBase64((share) => this.setReading(index, share));
      this.setSlot(index, filledSlot(file.name, content));
    } catch {
      // An unreadable file leaves the slot as it was.
    } finally {
      this.setReading(index, undefined);
      this.refocusSlot(index);
    }
  }

  protected free(index: number): void {
    this.setSlot(index, FREE_SLOT);
    this.refocusSlot(index);
  }

  protected submit(): void {
    if (!this.record || this.sending) return;
    this.sending = true;
    this.onloading.set(true);
    this.api
      .submitHomeWork({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        client_sid: this.sid,
        stuid: this.stuid,
        controller: 'submithomework',
        lang: this.checkedlang,
        homework_id: this.record.xid,
        ...handInFields(this.slots()),
      })
      .subscribe({
        next: async (answer) => {
          this.sending = false;
          this.onloading.set(false);
          const ok = isStatusOk(answer);
          await this.toast.show(ok ? await this.messages.get('SUCCESSFULY') : (await this.messages.get('FAILED')) + textField(answer, 'msg'), CLOSABLE);
        },
        // No answer: the school may or may not have the files, so the progress
        // stays and nothing is said; the slots stay and a new tap sends again.
        error: () => (this.sending = false),
      });
  }

  /** The slot's button was disabled while reading, or swapped for the other one: the slot's button takes the focus. */
  private refocusSlot(index: number): void {
    this.lostFocus.afterRender((screen) => screen.querySelectorAll('ion-list > ion-item')[index]?.querySelector<HTMLElement>('ion-button'));
  }

  private setSlot(index: number, slot: FileSlot): void {
    this.slots.update((slots) => slots.map((s, n) => (n === index ? slot : s)));
  }

  private setReading(index: number, share: number | undefined): void {
    this.reading.update((shares) => shares.map((s, n) => (n === index ? share : s)));
  }
}
