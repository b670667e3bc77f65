/*
 * Loads the parent's children with their wallet top-up amounts, keeps the chosen amounts in the
 * shared CartService and leads on to the checkout. The cart holds the truth: the total and the
 * chosen rows are signals copied from it, so code that changes the cart or the list must set them
 * again. Entering the page offers to drop a kept cart, shows its total and requests the list.
 * Opening a child's panel can require an empty cart first, depending on that child's branch and
 * the branch remembered from an earlier panel.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, homeOutline } from 'ionicons/icons';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { ServerValue, SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { AmountPipe } from '../amount.pipe';
import { CartPrompts } from '../cart-prompts/cart-prompts.service';
import { CartService } from '../cart.service';
import { branchOnOpen } from '../rules/branch-rule';
import { copyChildGateways } from '../rules/child-gateways';
import { isOne } from '../../core/api/server-values';
import { chosenTopup, readTopupChildren, TopupChild, TopupOption, topupOptions } from '../rules/topup-records';
import { PaymentChildHeadComponent } from '../payment-child-head/payment-child-head.component';

const TOAST = { duration: 4000, color: 'medium' };

/** Top-up amounts for each child's school wallet, into the cart and on to the checkout. */
@Component({
  selector: 'app-zozariz-topup',
  templateUrl: './zozariz-topup.page.html',
  styleUrl: './zozariz-topup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PaymentChildHeadComponent,
    TranslatePipe, AmountPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent,
    IonSpinner, IonItem, IonRadioGroup, IonRadio,
  ],
})
export class ZozarizTopupPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly prompts = inject(CartPrompts);
  private readonly cart = inject(CartService);
  /**
   * `inject` works only in an injection context, so the DestroyRef is taken here in the field
   * initializer and not later in `load`.
   */
  private readonly listRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));
  /**
   * The branch of the last panel opened for which `branchOnOpen` did not answer 'none'; undefined
   * until then. `togglePanel` compares the next child's branch with it.
   */
  private sidfilter: ServerValue | undefined;

  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  protected readonly settings = this.session.getSystemConfigBos();
  protected readonly dataget = signal<TopupChild[]>([]);
  /**
   * The client id of the one open panel, or '' when all are closed. Holding a single id is what
   * keeps two children's panels from being open together.
   */
  protected readonly unitChoose = signal<ServerValue | ''>('');
  protected readonly cartCount = this.cart.itemCount;
  protected readonly carttopay = signal(0);
  /** The row shown as chosen in each child's group, by child position. */
  protected readonly chosen = signal<number[]>([]);
  protected readonly onloading = signal(false);
  protected readonly options = topupOptions;
  protected readonly isOne = isOne;

  constructor() {
    addIcons({ homeOutline, chevronDownOutline, chevronUpOutline });
    // Navigation is asynchronous, so the page can still be entered while the login page is on its
    // way; `ionViewWillEnter` therefore tests the settings again.
    if (!this.settings) void this.nav.navigateRoot('/login');
  }

  /**
   * Ionic keeps a page alive under the pages pushed over it, so the constructor does not run again
   * on the way back from the checkout, but this hook does. Cart total and list are brought up to
   * date here for that reason.
   */
  ionViewWillEnter(): void {
    if (!this.settings) return;
    // The prompt is not awaited, so the list may arrive before or after the answer to it. Either
    // order ends well, since `load` and `clearCart` both finish with `refreshChosen`.
    if (this.cart.getCartItemCount() > 0) void this.askKeptCart();
    this.carttopay.set(this.cart.getTotalToPay());
    this.load();
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/home');
  }

  protected async askKeptCart(): Promise<void> {
    // Declining leaves the cart, its total and the chosen rows untouched.
    if (await this.prompts.askDeleteKeptCart(this.cart.getCartItemCount())) this.clearCart();
  }

  protected async togglePanel(child: TopupChild): Promise<void> {
    copyChildGateways(this.cart, child);
    // 'prompt' needs the parent's consent and an emptied cart, 'none' leaves the remembered branch
    // alone, and any other result records the child's branch without a question.
    const branch = branchOnOpen(child.on_payment_byschool, this.sidfilter, child.student_branchid);
    if (branch === 'prompt') {
      // Declining ends here, before the branch and the open panel change, so the panels stay as
      // they were.
      if (!(await this.prompts.askBranchChange())) return;
      this.clearCart();
    }
    if (branch !== 'none') this.sidfilter = child.student_branchid;
    const id = child.student_clientid ?? '';
    // Tapping the open child closes it, tapping another moves the opening there: with 'A' open,
    // 'A' gives '' and 'B' gives 'B'.
    this.unitChoose.update((open) => (open === id ? '' : id));
  }

  /** A first amount adds the child's line; another amount of the same code replaces its amount. */
  protected choose(childIndex: number, optionIndex: unknown): void {
    const child = this.dataget()[childIndex];
    // The index comes untyped from the template. One that converts to NaN or lies past the end
    // finds no option, and an unknown child position gives undefined as well, so the cart is not
    // touched.
    const option: TopupOption | undefined = child && topupOptions(child)[Number(optionIndex)];
    if (!option) return;
    this.cart.addProductTopup(option);
    this.carttopay.set(this.cart.getTotalToPaySales());
    this.refreshChosen();
  }

  protected pay(): void {
    void this.nav.navigateForward('/payment-checkout');
  }

  private load(): void {
    this.onloading.set(true);
    // The year is the device's current one, and the session values are read anew at each load.
    this.listRequest.issue(
      this.api.getTopupList({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        lang: this.checkedlang,
        year: new Date().getFullYear(),
        client_sid: this.session.getSID(),
        client_phone: this.session.getUserTel(),
        controller: 'list',
      }),
      {
        next: (answer) => {
          // Cleared before the status is looked at, so a refused answer ends the loading state
          // too.
          this.onloading.set(false);
          if (!isStatusOk(answer)) {
            // The return leaves `dataget` alone, so children from an earlier load stay on show.
            void this.toast.showKey('NODATA', TOAST);
            return;
          }
          this.dataget.set(readTopupChildren(dataList(answer)));
          // Must follow the new list, because the chosen rows are worked out by walking `dataget`.
          // This is also how amounts already in the cart show as chosen after a fresh load.
          this.refreshChosen();
        },
      },
    );
  }

  /** The prompts' way to empty the cart; the list stays as it is. */
  private clearCart(): void {
    this.cart.setCartEmpty();
    this.cart.setDisableButtonReset();
    this.carttopay.set(0);
    // Works the rows out again from the emptied cart, so the radio groups do not keep showing
    // amounts that are no longer in it.
    this.refreshChosen();
  }

  private refreshChosen(): void {
    // Builds one number per child in list order, so `chosen()[i]` belongs to `dataget()[i]`. The
    // array is replaced, not altered in place, which is what makes the signal notify the OnPush
    // template.
    this.chosen.set(this.dataget().map((child) => chosenTopup(this.cart.getCart(), topupOptions(child))));
  }
}
