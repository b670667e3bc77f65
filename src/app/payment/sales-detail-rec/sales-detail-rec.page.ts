/*
 * Draws one child's receipt from the purchases, year, name and id that the opener hands in as
 * inputs. The paid lines and the total are both computed from the same purchase list, so a new
 * list updates them together without further calls. The school's letterhead comes from the session
 * and is read once, while the component is being made.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SessionService } from '../../core/session/session.service';
import { AmountPipe } from '../amount.pipe';
import { paidPurchases, purchaseDate, purchaseLineTotal, totalPurchase } from '../rules/sales-receipt';
import { Purchase } from '../rules/sales-records';
import { SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';


/** A sheet over the purchase history: one child's paid purchases of a year, receipt-styled, with the year's total. */
@Component({
  selector: 'app-sales-detail-rec',
  templateUrl: './sales-detail-rec.page.html',
  styleUrl: './sales-detail-rec.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AmountPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class SalesDetailRecPage {
  // Its own sheet: another (the version notice) may have opened over it, and the controller's dismiss closes the top one.
  private readonly sheet = inject(IonModalToken);
  /**
   * Must stay above the school field: field initialisers run from top to bottom, and that one
   * already reads the session.
   */
  private readonly session = inject(SessionService);

  readonly paylist = input<readonly Purchase[]>([]);
  /**
   * Typed unknown because the opener passes either a number (the current year) or the text typed
   * into its search field.
   */
  readonly yearselect = input<unknown>('');
  readonly studentname = input('');
  readonly studentid = input('');

  /**
   * An empty logo text also falls back to the picture, whereas the other values are replaced only
   * when null or undefined.
   */
  protected readonly school = {
    logo: this.session.getOrgLogo() || SCHOOL_LOGO_FALLBACK,
    name: this.session.getOrganizer() ?? '',
    phone: this.session.getOrgTel() ?? '',
    address: this.session.getOrgAddress() ?? '',
  };
  protected readonly paid = computed(() => paidPurchases(this.paylist()));
  /**
   * Takes the whole list, not the paid one, and leaves unpaid lines out itself: 3.50 x 2 and 4.00
   * paid beside 10.00 unpaid give 11.00.
   */
  protected readonly totalpurchase = computed(() => totalPurchase(this.paylist()));
  protected readonly lineTotal = purchaseLineTotal;
  protected readonly purchaseDate = purchaseDate;

  constructor() {
    addIcons({ closeOutline });
  }

  protected close(): void {
    void this.sheet.dismiss();
  }

  protected logoFailed(event: Event): void {
    showFallbackPicture(event, SCHOOL_LOGO_FALLBACK);
  }
}
