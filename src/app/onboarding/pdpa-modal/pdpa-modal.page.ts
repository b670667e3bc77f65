/*
 * Shows the privacy policy in a sheet, with the box ticked from the stored consent, and hands the
 * parent's choice back when the sheet is dismissed. The init step reads the stored answer into a
 * signal, the language choice swaps the policy through a computed signal, and the X and the main
 * button both end in one private method that dismisses with a flag and a role. Nothing here stores
 * the consent: it leaves as dismissal data, in the shape that consentGiven judges.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close, flagOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LanguageChipsComponent } from '../../components/language-chips/language-chips.component';
import { Language } from '../../core/i18n/language';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { renameInShadow } from '../../core/ui/shadow-name';
import { ConsentData, ConsentRole } from './consent-result';
import { policyBm } from './policy.bm';
import { policyEn } from './policy.en';
import { MakerContact } from './policy-text';

/**
 * Built once as the module loads and passed to whichever policy is shown, so both languages carry
 * the same contact details.
 */
const CONTACT: MakerContact = {
  email: environment.makerEmail,
  phones: environment.makerPhones,
  address: environment.makerAddress,
};

/** The privacy policy sheet: shows the policy, asks for consent and reports the choice. */
@Component({
  selector: 'app-pdpaReminder',
  templateUrl: './pdpa-modal.page.html',
  styleUrl: './pdpa-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LanguageChipsComponent, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent,
    IonCheckbox, IonFooter,
  ],
})
export class PdpaModalPage implements OnInit {
  // Its own sheet: another (the version notice) may have opened over it, and the controller's dismiss closes the top one.
  private readonly sheet = inject(IonModalToken);
  private readonly messages = inject(MessagesService);
  private readonly preferences = inject(PreferencesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The policy opens in Malay whatever the app's language. */
  protected readonly checkedlang = signal<Language>('bm');
  /**
   * Starts unticked, so proceeding before the stored answer arrives, with the box untouched,
   * reports a cancel.
   */
  protected readonly consent = signal(false);
  /**
   * Any language but 'en' gets the Malay text. The policy is rebuilt when checkedlang changes, not
   * on each read.
   */
  protected readonly policy = computed(() => (this.checkedlang() === 'en' ? policyEn(CONTACT) : policyBm(CONTACT)));

  constructor() {
    addIcons({ close, flagOutline });
  }

  ngOnInit(): void {
    // A stored boolean true ticks the box; a missing value or the text 'true' leaves it unticked.
    void this.preferences.read('acceptpdpa').then((stored) => this.consent.set(stored === true));
  }

  protected chooseLanguage(language: Language): void {
    this.messages.setLanguage(language);
    this.checkedlang.set(language);
    // Ionic named the sheet's dialog as it opened; the name follows the sheet's language.
    void this.messages.get('PRIVACY').then((name) => renameInShadow(this.host.closest('ion-modal'), '[role="dialog"]', name));
  }

  /**
   * Counts on from 97, the code of 'a': index 0 gives 'a' and index 5 gives 'f'. Past index 25 the
   * result is no longer a letter; the longest list in the policies has six points.
   */
  protected letter(index: number): string {
    return String.fromCharCode(97 + index);
  }

  protected dismissWithX(): void {
    this.finish(false, 'cancel');
  }

  protected proceedOrClose(): void {
    // Read once, so the flag and the role agree: ticked gives true with 'confirm', unticked gives
    // false with 'cancel'.
    const agreed = this.consent();
    this.finish(agreed, agreed ? 'confirm' : 'cancel');
  }

  private finish(consent: boolean, role: ConsentRole): void {
    const data: ConsentData = { consent };
    void this.sheet.dismiss(data, role);
  }
}
