/*
 * Shows the wallet of the child named in the route: profile, QR code and balance card, and the
 * movements of one side for one month. A change of side, month or year and a pull to refresh all
 * end in `showSide`, which sends one request for the balance and one for the movements. Both take
 * month and year from the signals through `walletFields`, so a new choice must be stored before
 * `showSide` runs. The two answers are handled apart: either may be refused without affecting the
 * other's part of the screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cartOutline, checkboxOutline, refreshOutline, walletOutline } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { ApiAnswer, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { onPullToRefresh } from '../../core/paging/list-timers';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { WalletBalance, walletBalance, WalletMovement, walletMovements } from '../rules/wallet-movements';
import { monthSearch, WALLET_MONTHS, walletMonth, WalletSide, walletYears } from '../rules/wallet-search';
import { showFallbackPicture } from '../../core/ui/picture-fallback';

const QR_FALLBACK = 'assets/icon/quentaroqr.jpg';

/** One child's school wallet: its QR code, balance, the month's totals and the month's movements of one side. */
@Component({
  selector: 'app-zozariz',
  templateUrl: './zozariz.page.html',
  styleUrl: './zozariz.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, ChildHeaderComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    IonRefresher, IonRefresherContent, IonCard, IonCardContent, IonSelect, IonSelectOption,
  ],
})
export class ZozarizPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly profiles = inject(ChildProfileService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A snapshot is read once, so the child ids below stay fixed for the life of this page instance;
   * a missing parameter becomes ''.
   */
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.route.get('stuid') ?? '';
  private readonly userSid = this.route.get('sid') ?? '';
  /**
   * Balance and movements have a request holder each, because `showSide` issues both back to back
   * and each answer is handled on its own.
   */
  private readonly balanceRequest = new LatestRequest<ApiAnswer>(this.destroyRef);
  private readonly sideRequest = new LatestRequest<ApiAnswer>(this.destroyRef);

  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  protected readonly months = WALLET_MONTHS;
  protected readonly yearArr = walletYears();
  protected readonly yearselect = signal(this.yearArr[0]);
  protected readonly monthselect = signal(walletMonth());
  protected readonly side = signal<WalletSide>('kredit');
  /**
   * Zeros and no QR code stand here until the first accepted balance answer.
   */
  protected readonly card = signal<WalletBalance>({ qrcode: '', balance: '0', debit: '0', credit: '0' });
  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly entries2 = signal<WalletMovement[]>([]);
  protected readonly qrFallback = QR_FALLBACK;

  constructor() {
    addIcons({ refreshOutline, checkboxOutline, walletOutline, cartOutline });
  }

  ngOnInit(): void {
    this.profiles.loadAll(this.stuid, this.userSid).subscribe((profiles) => this.entries.set(profiles));
    // Passes the initial side, 'kredit', through the same path as the buttons, so opening the page
    // loads just what a click on that side would.
    this.showSide(this.side());
  }

  /** The credit or debit button, and every refresh: the balance again and the side's movements for the searched month. */
  protected showSide(side: WalletSide): void {
    // Stored first, because later month changes, year changes and refreshes read the side back
    // from this signal.
    this.side.set(side);
    this.balanceRequest.issue(this.api.getWallet(this.walletFields('balancecheck')), {
      // A refused balance is dropped without a message and leaves the card as shown. An accepted
      // one is turned into a new card by `walletBalance`, which is also given the card on show.
      next: (answer) => isStatusOk(answer) && this.card.update((shown) => walletBalance(answer, shown)),
    });
    // Emptied before the request goes out, so rows of the former side or month do not stand under
    // the new choice while waiting. After a refusal the list stays empty.
    this.entries2.set([]);
    this.sideRequest.issue(this.api.getWallet(this.walletFields(side)), {
      next: (answer) => {
        // Uses the `side` argument, not the signal, so the movements are read as the side they
        // were requested for even if the signal has changed meanwhile.
        if (isStatusOk(answer)) this.entries2.set(walletMovements(side, answer));
        else void this.toast.showKey('NODATA');
      },
    });
  }

  protected chooseMonth(month: unknown): void {
    // The value arrives untyped from the select. Anything but a string is ignored, and so is the
    // month already chosen, which would only repeat both requests.
    if (typeof month !== 'string' || month === this.monthselect()) return;
    // Set before `showSide`, since `walletFields` reads it while building the request.
    this.monthselect.set(month);
    this.showSide(this.side());
  }

  protected chooseYear(year: unknown): void {
    // Same guard as for the month. The chosen month is kept: going to '2025' with '03' selected
    // searches '2025-03'.
    if (typeof year !== 'string' || year === this.yearselect()) return;
    this.yearselect.set(year);
    this.showSide(this.side());
  }

  protected pulled(event: Event): void {
    // The side is read when the callback runs, so the refresh follows whichever side is chosen by
    // then.
    onPullToRefresh(event, () => this.showSide(this.side()), this.destroyRef);
  }

  protected qrFailed(event: Event): void {
    showFallbackPicture(event, QR_FALLBACK);
  }

  /**
   * Common body of both wallet requests; `controller` alone tells them apart, 'balancecheck' for
   * the card and the side's own name for its movements.
   */
  private walletFields(controller: 'balancecheck' | WalletSide) {
    return {
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      stuid: this.stuid,
      controller,
      lang: this.checkedlang,
      monthsearch: monthSearch(this.yearselect(), this.monthselect()),
    };
  }
}
