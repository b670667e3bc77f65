/*
 * Shows the parent's account details and sends changes to them. The form's signals start from the
 * session, and the plate number follows from storage. Each change runs through `busy`, which
 * counts requests so the buttons can wait, and ProfileAccount does the sending, storing and
 * notices. After a saved picture or profile the page signs in again in the background, so the
 * session takes the server's new record; a saved password needs no such step. The order matters
 * there: the sign-in must follow the save, or it would fetch the old record.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cameraOutline, checkboxOutline } from 'ionicons/icons';
import { AttachmentAlert } from '../../components/attachment-alert/attachment-alert.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { passwordProblem, profileProblem } from './profile-checks';
import { ProfileAccount } from './profile-account';
import { PROFILE_LOADING, showFallbackPicture } from '../../core/ui/picture-fallback';


/** The parent's picture, profile, plate number and password. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonCard,
    IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonInput, IonProgressBar,
  ],
})
export class ProfilePage {
  private readonly session = inject(SessionService);
  private readonly account = inject(ProfileAccount);
  private readonly attachment = inject(AttachmentAlert);
  private readonly toast = inject(ToastService);

  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  /**
   * These signals copy the session once, at creation. Typing changes the copy alone, and the
   * session keeps its values until a sign-in after a save brings the new record.
   */
  protected readonly picture = signal(this.session.getUserImgPro() ?? '');
  protected readonly user_Name = signal(this.session.getUserName() ?? '');
  protected readonly user_Tel = signal(this.session.getUserTel() ?? '');
  protected readonly user_Address = signal(this.session.getUserAddress() ?? '');
  protected readonly user_Email = signal(this.session.getUserEmail() ?? '');
  protected readonly user_Vecno = signal('');
  protected readonly pass = signal('');
  protected readonly repass = signal('');
  /** Requests under way; the buttons wait while any is. */
  protected readonly sending = signal(0);

  constructor() {
    addIcons({ cameraOutline, checkboxOutline });
    // The constructor cannot wait for storage, so the field is empty until the read finishes.
    void this.account.storedPlateNo().then((plate) => this.user_Vecno.set(plate));
  }

  protected async changePicture(): Promise<void> {
    const photo = await this.attachment.askForPhoto({ quality: 30, allowEditing: true });
    // No photo came back, so the picture stays as it is and nothing is sent.
    if (!photo) return;
    this.picture.set(photo);
    const saved = await this.busy(() => this.account.updatePicture(photo));
    // Between the two calls the count drops to 0 and rises to 1 again within the same run of
    // microtasks, so no tap can fall in the gap.
    if (saved === 'saved') await this.busy(() => this.account.signInAgain(this.user_Tel(), this.user_Vecno()));
  }

  protected async updateProfile(): Promise<void> {
    // Two taps in one frame both reach here before the button shows as disabled.
    if (this.sending() > 0) return;
    // The check runs before the count is raised, so a form with an empty name or phone sends
    // nothing and the buttons stay usable.
    const problem = profileProblem(this.user_Name(), this.user_Tel());
    if (problem) {
      await this.toast.showKey(problem);
      return;
    }
    // Read once, before the request. If the parent types on in the phone field while 0199999999 is
    // being saved, the sign-in below still uses 0199999999, the number the server accepted.
    const fields = { name: this.user_Name(), phone: this.user_Tel(), address: this.user_Address(), email: this.user_Email() };
    const saved = await this.busy(() => this.account.updateProfile(fields));
    // The phone number just saved is the sign-in identifier from now on.
    if (saved === 'saved') await this.busy(() => this.account.signInAgain(fields.phone, this.user_Vecno()));
  }

  protected async updatePassword(): Promise<void> {
    if (this.sending() > 0) return;
    const problem = passwordProblem(this.pass(), this.repass());
    if (problem) {
      await this.toast.showKey(problem);
      return;
    }
    // No background sign-in follows: changePassword itself stores the new password once the server
    // has accepted it. `pass` is read in the same run as the check above, so the value sent is the
    // value checked.
    await this.busy(() => this.account.changePassword(this.pass()));
  }

  protected pictureFailed(event: Event): void {
    showFallbackPicture(event, PROFILE_LOADING);
  }

  /**
   * Counts instead of setting a flag because requests may overlap: with two under way the count
   * goes 0, 1, 2, then 1 when the first ends, and the buttons wait until it is 0 again. The
   * decrease sits in `finally`, since work that throws would otherwise leave them disabled for
   * good.
   */
  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.sending.update((n) => n + 1);
    try {
      return await work();
    } finally {
      this.sending.update((n) => n - 1);
    }
  }
}
