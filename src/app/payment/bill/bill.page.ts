/*
 * Shows the fee bills of one year and passes every cart change through a BillLedger, which returns
 * a refusal for the page to show as a toast. Entering the screen, changing the year and clearing
 * the cart all end in `load`, which pushes onto two subjects; their subscriptions, made in
 * ngOnInit, fetch the notice and the list. `showList` then fills the ledger and ends the loading
 * state. Year changes go through rule functions first, so `year` moves only when a change is
 * allowed. Without school settings the page goes to the login screen and requests nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { IconComponent } from '../../components/icon/icon.component';
import * as icons from './bill-icons';
import { catchError, of, Subject, switchMap } from 'rxjs';
import { ApiAnswer, dataList, dataRecord, isStatusOk } from '../../core/api/api-answer';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ServerValue, SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { ToastService } from '../../core/ui/toast.service';
import { AmountPipe, amountText } from '../amount.pipe';
import { CartPrompts } from '../cart-prompts/cart-prompts.service';
import { CartService } from '../cart.service';
import { headingButtons, isPerInvoice, itemButtons, listedItems, showsAmountBox, startsHeading } from '../rules/bill-buttons';
import { branchOnOpen } from '../rules/branch-rule';
import { copyChildGateways } from '../rules/child-gateways';
import { Bill, ChildBilling, readChildBillings } from '../rules/billing-records';
import { amountOf, isOne } from '../../core/api/server-values';
import { openPaymentShortfall } from '../rules/open-payment';
import { YearChange, yearChipChange, yearSelectorChange } from '../rules/year-change';
import { BillDocuments } from './bill-documents';
import { BillLedger } from './bill-ledger';
import { afterIdle } from '../../core/ui/after-idle';
import { PaymentChildHeadComponent } from '../payment-child-head/payment-child-head.component';

/**
 * Server fields have no guaranteed type; anything but a string becomes an empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The school fee bills of every child, one year at a time, and the way into the cart. */
@Component({
  selector: 'app-bill',
  templateUrl: './bill.page.html',
  styleUrl: './bill.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BillDocuments],
  imports: [
    PaymentChildHeadComponent,
    FormsModule, TranslatePipe, AmountPipe, SafeHtmlComponent, IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent, IonCard,
    IonCardContent, IonSelect, IonSelectOption, IonSpinner, IonInput, IonFooter,
  ],
})
export class BillPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly prompts = inject(CartPrompts);
  private readonly documents = inject(BillDocuments);
  private readonly cart = inject(CartService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lostFocus = new LostFocus();
  /** The child whose year chip asked for the list on its way: its card takes the keyboard when the list is built. */
  private refocusChild: ServerValue | undefined;
  /**
   * Requests go through subjects so that switchMap can drop an answer that a newer request has
   * overtaken.
   */
  private readonly listRequests = new Subject<number>();
  private readonly memoRequests = new Subject<ServerValue | undefined>();
  /**
   * The branch whose notice is shown. It starts as the session's SID and moves to a child's branch
   * in togglePanel; the bill list itself is still asked for with the session's SID.
   */
  private sidfilter: ServerValue | undefined;

  /** The year picker waits for this: built once the screen has been shown. */
  protected readonly idle = afterIdle();
  protected readonly checkedlang = this.messages.currentLanguage();
  /**
   * Read once, at construction. The constructor and ionViewWillEnter both test this same value.
   */
  protected readonly settings = this.session.getSystemConfigBos();
  /**
   * getMonth counts from 0, so 1 is added to match the months of the bills: March is 3.
   */
  protected readonly ledger = new BillLedger(this.cart, new Date().getMonth() + 1);
  protected readonly year = signal(new Date().getFullYear());
  /**
   * Held apart from `year`, so that a refused choice can be set back without touching the year on
   * show.
   */
  protected readonly yearselect = signal(this.year());
  protected readonly yearfilter = signal<unknown[]>([]);
  protected readonly preOutStand = signal<unknown>(0);
  protected readonly billmemo = signal('');
  protected readonly onloading = signal(false);
  /**
   * The client id of the child whose panel is open; an empty string means none is.
   */
  protected readonly unitChoose = signal<ServerValue | ''>('');
  protected readonly warningguideskip = signal(true);
  /** What is typed in each bill's amount box, by child and bill position. */
  protected readonly amounts = signal<Record<string, unknown>>({});
  protected readonly icons = icons;
  protected readonly rules = { headingButtons, itemButtons, listedItems, showsAmountBox, startsHeading, isPerInvoice, isOne };

  constructor() {
    if (!this.settings) void this.nav.navigateRoot('/login');
  }

  /**
   * Both subscriptions must exist before the first `load`, because a plain Subject does not replay
   * what was sent earlier. Errors are caught inside switchMap: one reaching the outer stream would
   * end it, and later loads would get no answer.
   */
  ngOnInit(): void {
    this.memoRequests
      .pipe(
        switchMap((sid) => this.api.getBill({ ...this.listFields(sid), controller: 'onlinepaymentmemo', invoice: '' }).pipe(catchError(() => of(undefined)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => answer && this.billmemo.set(textOf(dataRecord(answer)?.['content'])));
    this.listRequests
      .pipe(
        // Only the latest year asked for is shown; a failed request leaves the loading card.
        switchMap((year) =>
          this.api.getBill({ ...this.listFields(this.session.getSID()), year, controller: 'list', invoice: '' }).pipe(catchError(() => of(undefined))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => answer && void this.showList(answer));
  }

  /**
   * Ionic calls this on each entry, also when a cached page is returned to, so the cart figures
   * are read again here. The question about a kept cart is not awaited: the list loads meanwhile,
   * and a yes clears the cart and loads once more.
   */
  ionViewWillEnter(): void {
    if (!this.settings) return;
    this.ledger.refreshCart();
    if (this.ledger.count() > 0) void this.askKeptCart();
    this.load();
  }

  /**
   * Sends the notice request, then the list request for the current `year`. Callers set `year` or
   * `sidfilter` beforehand, since both are read here.
   */
  protected load(): void {
    if (this.sidfilter === undefined || this.sidfilter === '') this.sidfilter = this.session.getSID();
    this.memoRequests.next(this.sidfilter);
    this.onloading.set(true);
    // Takes the old bills away at once, so none of them can be added while another year is on its
    // way.
    this.ledger.unload();
    this.listRequests.next(this.year());
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/home');
  }

  protected async askKeptCart(): Promise<void> {
    if (await this.prompts.askDeleteKeptCart(this.ledger.count())) this.clearCart();
  }

  protected async askDeleteCart(): Promise<void> {
    if (await this.prompts.askDeleteCart()) this.clearCart();
  }

  /**
   * Opens or closes a child's panel, after settling which branch applies. When the rule asks for a
   * prompt, a yes moves to the child's branch and empties the cart; a no returns early and leaves
   * branch, cart and panel as they were.
   */
  protected async togglePanel(child: ChildBilling): Promise<void> {
    copyChildGateways(this.cart, child);
    const branch = branchOnOpen(child.on_payment_byschool, this.sidfilter, child.student_branchid);
    if (branch === 'prompt') {
      if (!(await this.prompts.askBranchChange())) return;
      this.sidfilter = child.student_branchid;
      this.clearCart();
    } else if (branch === 'set') {
      // Only remembered here; the notice for this branch is fetched by the next `load`.
      this.sidfilter = child.student_branchid;
    }
    const id = child.student_clientid ?? '';
    // Tapping the open child again closes it, and opening another replaces it, so one panel at
    // most is open.
    this.unitChoose.update((open) => (open === id ? '' : id));
  }

  /**
   * Both indexes are positions in the ledger's loaded lists, not in a filtered view. `id` is the
   * `tid` per invoice or the `item_id` per item, and `month` is passed only per item.
   */
  protected addBill(childIndex: number, billIndex: number, id: ServerValue, month?: unknown): void {
    void this.refused(this.ledger.addBill(childIndex, billIndex, id, month, this.year()));
  }

  protected addPart(childIndex: number, billIndex: number, bill: Bill): void {
    const result = this.ledger.addPart(childIndex, billIndex, this.amountIn(childIndex, billIndex, bill), this.year());
    // Nothing to pay (0 or less): the box's hint says what may be paid.
    if (result === 'none') void this.toast.show(this.minimumHint(), { duration: 4000, color: 'medium' });
    else void this.refused(result);
  }

  protected removeBill(bill: Bill, perInvoice: boolean): void {
    this.ledger.remove(bill, perInvoice);
  }

  protected amountIn(childIndex: number, billIndex: number, bill: Bill): unknown {
    const typed = this.amounts()[`${childIndex}-${billIndex}`];
    // An untouched box stands for the whole bill, so a bill of 150 is paid in full unless
    // something else is typed.
    return typed === undefined ? this.ledger.fullAmount(bill) : typed;
  }

  protected typeAmount(childIndex: number, billIndex: number, value: unknown): void {
    // An emptied box is stored as '' and not as undefined; otherwise amountIn would fall back to
    // the full amount.
    this.amounts.update((amounts) => ({ ...amounts, [`${childIndex}-${billIndex}`]: value ?? '' }));
  }

  protected minimumHint(): string {
    return `${this.messages.text('MINAMOUNTPREFER')} RM ${amountText(this.settings?.['MINIMUM_OPENPAYMENT'])}`;
  }

  protected yearChosen(value: unknown): void {
    // Worked out again because loading a list sets the outstanding sum but not this flag. Less
    // than 1 counts as cleared: 0.40 left opens the way, 1.00 does not.
    this.ledger.openYearBillingForward = this.ledger.currentYearOutstanding < 1;
    const change = yearSelectorChange({
      chosen: Number(value ?? this.year()),
      year: this.year(),
      noSkip: this.ledger.noSkipDefault(),
      cartPriceYear: this.ledger.cartPriceYear,
      openYearBillingForward: this.ledger.openYearBillingForward,
    });
    // The shown year has not moved, so the selector goes back to it.
    if (change.kind === 'refuse') this.yearselect.set(this.year());
    void this.changeYear(change);
  }

  protected yearChip(child: ChildBilling, chip: unknown): void {
    // Set before the change is tried: changeYear drops it on a refusal, and showList uses it once
    // the new list is in.
    this.refocusChild = child.student_clientid ?? undefined;
    // Uses the tapped child's own no-skip setting, where the year selector uses the school-wide
    // one.
    const change = yearChipChange({ chip: Number(chip), year: this.year(), childNoSkip: isOne(child.on_noskip_payment), cartPriceYear: this.ledger.cartPriceYear });
    void this.changeYear(change);
  }

  protected owedYears(child: ChildBilling) {
    return child.yearfilter.filter((entry) => amountOf(entry.outstanding) > 0);
  }

  protected openInvoice(child: ChildBilling, bill: Bill): void {
    this.documents.invoice(child, this.year(), bill.tid);
  }

  protected openStatement(child: ChildBilling): void {
    this.documents.statement(child, this.year());
  }

  protected openReceipts(child: ChildBilling, bill: Bill): void {
    void this.documents.chooseReceipt(child, this.year(), bill);
  }

  protected async awaitingReview(): Promise<void> {
    await this.prompts.notice(await this.messages.get('BODYGENERATEREC'), await this.messages.get('HEADGENERATEREC'));
  }

  protected async pay(): Promise<void> {
    // A shortfall comes back as the text to show; without one the checkout opens.
    const shortfall = openPaymentShortfall(this.settings, this.ledger.carttopay());
    if (shortfall) await this.prompts.notice(shortfall);
    else await this.nav.navigateForward('/payment-checkout');
  }

  /**
   * The ledger is emptied first, then the list is fetched again, so that the owed sums reduced by
   * earlier adds are rebuilt from the server's figures.
   */
  private clearCart(): void {
    this.ledger.clear();
    this.load();
  }

  /**
   * A refusal shows its message and loads nothing. Otherwise `year` must be set before `load`,
   * which sends its value with the request.
   */
  private async changeYear(change: YearChange): Promise<void> {
    if (change.kind === 'refuse') {
      this.refocusChild = undefined;
      await this.toast.showKey(change.key, { duration: 4000, color: 'medium' });
      return;
    }
    this.year.set(change.year);
    this.load();
  }

  /**
   * Takes the ledger's result as it is: undefined means the bill went in and nothing is shown. The
   * suffix, such as " RM150 (2025)", follows the translated text.
   */
  private async refused(refusal: { key: string; suffix: string } | undefined): Promise<void> {
    if (refusal) await this.toast.show((await this.messages.get(refusal.key)) + refusal.suffix, { duration: 4000, color: 'medium' });
  }

  /**
   * Fills the screen from a list answer. A refusal ends the loading state and shows NODATA; the
   * list stays empty, since `load` has already unloaded it.
   */
  private async showList(answer: ApiAnswer): Promise<void> {
    if (!isStatusOk(answer)) {
      this.onloading.set(false);
      await this.toast.showKey('NODATA', { duration: 4000, color: 'medium' });
      return;
    }
    this.preOutStand.set(answer['overalltotaloutstading']);
    // A `sysyear` that is not an array gives no years to choose from.
    this.yearfilter.set(Array.isArray(answer['sysyear']) ? answer['sysyear'] : []);
    // Typed amounts are keyed by position, such as "0-1", so a kept one would land on a different
    // bill in the new list.
    this.amounts.set({});
    this.ledger.loaded(readChildBillings(dataList(answer)), this.year());
    this.onloading.set(false);
    // A year chip's list is built anew, chip and all: the keyboard goes on from that child's card.
    const child = this.refocusChild;
    // Cleared after one use, so that a later load from elsewhere does not move the keyboard.
    this.refocusChild = undefined;
    // The cards exist only after rendering, hence the wait. Data attributes are read as text, so
    // the id is turned into a string to compare.
    if (child !== undefined) this.lostFocus.afterRender((screen) => [...screen.querySelectorAll<HTMLElement>('.child')].find((card) => card.dataset['child'] === String(child)));
  }

  /** A button of a bill row changes the row's buttons: a keyboard left on nothing goes on from the row. */
  protected rowTapped(event: Event): void {
    // The tap may land on an icon or label inside a button, so the search climbs to the nearest
    // element with a row key; outside a row nothing happens.
    const row = (event.target as Element | null)?.closest<HTMLElement>('[data-row]')?.dataset['row'];
    if (row) this.lostFocus.afterRender((screen) => screen.querySelector<HTMLElement>(`[data-row="${row}"]`));
  }

  /**
   * The fields both requests share, built anew for each one. The list request spreads them first
   * and then sets its own `year`.
   */
  private listFields(sid: ServerValue | undefined) {
    return {
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: sid,
      client_phone: this.session.getUserTel(),
      lang: this.checkedlang,
      year: this.year(),
    };
  }
}
