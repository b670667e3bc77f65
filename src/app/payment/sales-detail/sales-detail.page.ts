import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, refreshOutline, searchOutline } from 'ionicons/icons';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { AmountPipe } from '../amount.pipe';
import { SalesDetailRecPage } from '../sales-detail-rec/sales-detail-rec.page';
import { isPaidPurchase, purchaseDate } from '../rules/sales-receipt';
import { HistoryChild, readHistoryChildren } from '../rules/sales-records';
import { PaymentChildHeadComponent } from '../payment-child-head/payment-child-head.component';
import { OneAtATime } from '../../core/ui/one-at-a-time';

/** Every child's shop purchases of a year with their payment state; a child's list opens its yearly receipt. */
@Component({
  selector: 'app-sales-detail',
  templateUrl: './sales-detail.page.html',
  styleUrl: './sales-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PaymentChildHeadComponent,
    FormsModule, TranslatePipe, AmountPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard,
    IonCardContent, IonInput,
  ],
})
export class SalesDetailPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly receiptShown = new OneAtATime();
  private readonly historyRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));

  private readonly messages = inject(MessagesService);

  protected readonly checkedlang = this.messages.currentLanguage();
  /** The year searched: the current year at first, then whatever is typed in the search field. */
  protected readonly year = signal<number | string>(new Date().getFullYear());
  protected readonly dataget = signal<HistoryChild[]>([]);
  /** The year of the purchases shown: a receipt is of that year, not of one typed but not yet searched. */
  private listYear: number | string = this.year();
  /** The parent has gone back: a receipt still being made then opens over nothing of this screen's. */
  private left = false;
  protected readonly isPaid = isPaidPurchase;
  protected readonly purchaseDate = purchaseDate;

  constructor() {
    addIcons({ closeOutline, refreshOutline, searchOutline });
  }

  ionViewWillEnter(): void {
    this.search();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** `SEARCH`, the refresh button and every entry: the history of the year in the search field. */
  protected search(): void {
    const year = this.year();
    this.historyRequest.issue(
      this.api.getSalesList({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        lang: this.checkedlang,
        year,
        client_sid: this.session.getSID(),
        client_phone: this.session.getUserTel(),
        controller: 'history',
      }),
      {
        next: (answer) => {
          if (isStatusOk(answer)) {
            this.dataget.set(readHistoryChildren(dataList(answer)));
            this.listYear = year;
          } else {
            this.dataget.set([]);
            void this.toast.showKey('NODATA');
          }
        },
      },
    );
  }

  protected typeYear(value: unknown): void {
    this.year.set(typeof value === 'number' || typeof value === 'string' ? value : '');
  }

  protected close(): void {
    void this.nav.navigateBack('/sales');
  }

  /** One receipt at a time: a double tap would stack a second sheet while the first is on its way. */
  protected openReceipt(child: HistoryChild): Promise<void> {
    return this.receiptShown.run(() => this.showReceipt(child), undefined);
  }

  private async showReceipt(child: HistoryChild): Promise<void> {
    const sheet = await this.modals.create({
      component: SalesDetailRecPage,
      componentProps: {
        paylist: child.buying_history,
        yearselect: this.listYear,
        studentname: child.student_name ?? '',
        studentid: child.student_matric ?? '',
      },
      htmlAttributes: { 'aria-label': await this.messages.get('RECEIPTYEAR') },
    });
    if (this.left) return sheet.remove();
    await sheet.present();
    await sheet.onDidDismiss();
  }

}
