import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, LOCALE_ID, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkboxOutline, checkmarkCircle } from 'ionicons/icons';
import { AttachmentAlert } from '../../components/attachment-alert/attachment-alert.service';
import { PhotoOnItsWay } from '../../components/attachment-alert/photo-on-its-way';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { DateFieldComponent } from './date-field.component';
import { DatepickerComponent } from '../../components/datepicker/datepicker.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ApiAnswer, isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { PhotoTileComponent } from '../shared/photo-tile.component';
import { CAMERA_TILE, firstFailedCheck, OutingRequestForm, outingRequestArgs } from './outing-request';
import { FormOption, formOptions, OutingFormService } from './outing-form';

/** The form on which a parent asks the school to let a boarding child out. */
@Component({
  selector: 'app-outingadd',
  templateUrl: './outingadd.page.html',
  styleUrl: './outingadd.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PhotoTileComponent, PageHeaderComponent, FormsModule, TranslatePipe, ChildHeaderComponent, DateFieldComponent,
    DatepickerComponent, IonHeader, IonContent, IonCard, IonCardContent, IonInput, IonButton, IonIcon, IonRadioGroup,
    IonRadio, IonSelect, IonSelectOption, IonTextarea, IonSpinner,
  ],
})
export class OutingaddPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly forms = inject(OutingFormService);
  private readonly attachment = inject(AttachmentAlert);
  private readonly injector = inject(Injector);
  private readonly locale = inject(LOCALE_ID);
  private readonly reasonRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));
  /** The last key on the categories was an arrow: the change it brings is a step, not a choice. */
  private arrowedCategory = false;
  private readonly reasonSelect = viewChild<IonSelect>('reasonSelect');
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.params.get('stuid') ?? '';
  private readonly sid = this.params.get('sid') ?? '';

  protected readonly checkedlang = this.messages.currentLanguage();
  protected readonly children = signal<ChildProfile[]>([]);
  protected readonly user_Name = signal('');
  protected readonly user_Tel = signal('');
  protected readonly user_Vecno = signal('');
  protected readonly dateout = signal('');
  protected readonly datein = signal('');
  protected readonly catecode = signal('');
  protected readonly reasoncode = signal('');
  protected readonly detail = signal('');
  protected readonly imgattach = signal(CAMERA_TILE);
  protected readonly imgattachupload = signal('');
  protected readonly categories = signal<FormOption[]>([]);
  protected readonly reasons = signal<FormOption[]>([]);
  protected readonly showCOT = signal(false);
  protected readonly showCIN = signal(false);
  protected readonly onloading = signal(false);
  protected readonly onsuccess = signal(false);
  private readonly photo = new PhotoOnItsWay();
  /** The parent has left the form (its back button or the browser's). */
  private left = false;
  private readonly childName = computed(() => this.children()[0]?.sib_name ?? '');

  constructor() {
    addIcons({ checkboxOutline, checkmarkCircle });
    inject(ChildProfileService).loadAll(this.stuid, this.sid).subscribe((profiles) => this.children.set(profiles));
    this.forms.categories(this.sid).subscribe({
      next: (answer) => this.categories.set(formOptions(answer, 'catecode')),
      error: () => {},
    });
    void inject(PreferencesService).read<unknown>('userPlateNo').then((plate) => {
      if (typeof plate === 'string' && this.user_Vecno() === '') this.user_Vecno.set(plate);
    });
  }

  /**
   * The group reports no change for the category already chosen, yet a tap on it asks for its reasons
   * again: after a failed list, or to bring back the list the parent closed. A tap on another category
   * reaches this before the group takes the new value, so only the change asks for it then.
   */
  protected tappedCategory(catecode: string): void {
    if (catecode === this.catecode()) this.chooseCategory(catecode);
  }

  /** The arrow keys move the choice through the categories: each step asks for its reasons, but opens no list over the form. */
  protected keyOnCategories(event: KeyboardEvent): void {
    this.arrowedCategory = event.key.startsWith('Arrow');
  }

  protected categoryChanged(catecode: string): void {
    const openReasons = !this.arrowedCategory;
    this.arrowedCategory = false;
    this.chooseCategory(catecode, openReasons);
  }

  protected chooseCategory(catecode: string, openReasons = true): void {
    this.catecode.set(catecode);
    this.reasons.set([]);
    // A reason belongs to its category: one chosen before no longer applies.
    this.reasoncode.set('');
    this.reasonRequest.issue(this.forms.reasons(this.sid, catecode), {
      next: (answer) => {
        if (!isStatusOk(answer)) return;
        this.reasons.set(formOptions(answer, 'reasoncode'));
        if (openReasons) afterNextRender(() => void this.reasonSelect()?.open(), { injector: this.injector });
      },
    });
  }

  protected attachPhoto(): void {
    this.photo.take(this.attachment.askForPhoto({ quality: 15 }), (photo) => {
      this.imgattach.set(photo);
      this.imgattachupload.set(photo);
    });
  }

  /**
   * Its toasts wait to be closed; they are about this form, so they close when the parent leaves it,
   * and an answer that comes after that shows nothing over the screen the parent went back to.
   */
  ionViewWillLeave(): void {
    this.left = true;
    void this.toast.dismissShown();
  }

  protected async submit(): Promise<void> {
    if (this.onloading() || this.onsuccess()) return;
    if (this.photo.preparing()) {
      this.onloading.set(true);
      await this.photo.ready();
      this.onloading.set(false);
    }
    const form = this.form();
    const failed = firstFailedCheck(form);
    if (failed) {
      if (failed.clearDates) {
        this.dateout.set('');
        this.datein.set('');
      }
      // The school code screen keeps the message: the form's own toasts go with the form.
      if (failed.toSchoolCode) await this.nav.navigateRoot('/schcode');
      await this.toast.showKey(failed.key, { duration: 0 });
      return;
    }
    this.onloading.set(true);
    const args = outingRequestArgs(form, {
      idserver: this.session.getIdServer(),
      appname: this.session.getAppName(),
      userIc: this.session.getUserIC(),
      stuid: this.stuid,
      childName: this.childName(),
      language: this.messages.currentLanguage(),
      locale: this.locale,
    });
    // A failed send keeps the progress shown: the school may have the request already.
    this.api.postOuting(args).subscribe({ next: (answer) => void this.answered(answer), error: () => {} });
  }

  private async answered(answer: ApiAnswer): Promise<void> {
    if (this.left) return;
    this.onloading.set(false);
    if (isStatusOk(answer)) {
      this.onsuccess.set(true);
      return;
    }
    const failed = await this.messages.get('FAILED');
    await this.toast.show(failed + textField(answer, 'msg'), { duration: 0 });
  }

  private form(): OutingRequestForm {
    return {
      sid: this.sid,
      user_Name: this.user_Name(),
      user_Tel: this.user_Tel(),
      user_Vecno: this.user_Vecno(),
      dateout: this.dateout(),
      datein: this.datein(),
      catecode: this.catecode(),
      reasoncode: this.reasoncode(),
      detail: this.detail(),
      imgattachupload: this.imgattachupload(),
    };
  }
}
