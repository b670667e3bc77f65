import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, cashOutline, checkboxOutline, checkmarkCircle, closeCircle, closeOutline, refreshOutline, squareOutline } from 'ionicons/icons';
import { dataRecord, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { ToastService } from '../../core/ui/toast.service';
import { AmountPipe } from '../amount.pipe';
import { CartItem } from '../cart-item';
import { CartService } from '../cart.service';
import { isGatewayOffered } from '../gateway-settings';
import { PaymentPage, PaymentResult } from '../payment/payment.page';
import { proceedRefusal } from '../rules/checkout-proceed';
import { gatewayCharge, GatewayCharge, GatewayChoice, INITIAL_CHARGE, toggleChoice } from '../rules/gateway-charge';
import { TransactionStatus, transactionStatusFor } from '../rules/gateway-result';
import { amountOf } from '../../core/api/server-values';
import { gatewayLink, paymentRequest } from '../rules/payment-request';
import { webLink } from '../rules/web-link';
import { APP_LOGO, showFallbackPicture } from '../../core/ui/picture-fallback';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';

type Gateway = Exclude<GatewayChoice, ''>;

/** The gateway tiles, in the order they are offered. */
const TILES: { choice: Gateway; picture: string; name: string }[] = [
  { choice: 'FPXBillplz', picture: 'assets/icon/payment/fpxbillplzON.png', name: 'Billplz FPX' },
  { choice: 'FPXSenangpay', picture: 'assets/icon/payment/fpxsenangpayON.png', name: 'SenangPay FPX' },
  { choice: 'CARD', picture: 'assets/icon/payment/ccON.png', name: 'SenangPay Card' },
];


/** Pays whatever is in the cart: the payer, the lines, the gateway and its charge, then the gateway page. */
@Component({
  selector: 'app-payment-checkout',
  templateUrl: './payment-checkout.page.html',
  styleUrl: './payment-checkout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, AmountPipe, SafeHtmlComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, IonInput, IonFooter],
})
export class PaymentCheckoutPage {
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly cart = inject(CartService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly lostFocus = new LostFocus();

  protected readonly checkedlang = this.messages.currentLanguage();
  protected readonly appLogo = APP_LOGO;
  protected readonly cartList = signal<CartItem[]>([]);
  protected readonly totalToPay = signal(0);
  protected readonly modepay = signal<GatewayChoice>('FPXBillplz');
  protected readonly charge = signal<GatewayCharge>(INITIAL_CHARGE);
  protected readonly offers = signal<Record<Gateway, boolean>>({ FPXBillplz: false, FPXSenangpay: false, CARD: false });
  protected readonly tiles = computed(() => TILES.filter((tile) => this.offers()[tile.choice]));
  protected readonly btnproceeddisable = computed(() => this.tiles().length === 0);
  protected readonly transactionStatus = signal<TransactionStatus | ''>('');
  protected readonly isloading = signal(false);
  protected readonly email = signal('');
  protected readonly payer = signal({ name: '', phone: '', school: '', schoolAddress: '', logo: APP_LOGO });
  /** While a payment is on its way or its result is shown, the screen behind takes no taps, keys or focus. */
  protected readonly covered = computed(() => this.isloading() || this.transactionStatus() !== '');
  private readonly notice = viewChild<ElementRef<HTMLElement>>('notice');
  private readonly proceedButton = viewChild('proceedButton', { read: ElementRef<HTMLElement> });
  /** The parent has gone back (the screen is destroyed only once the way back has been animated). */
  private left = false;

  constructor() {
    addIcons({ closeOutline, refreshOutline, checkboxOutline, squareOutline, cashOutline, checkmarkCircle, alertCircle, closeCircle });
    // A result shown takes the focus, so a screen reader reads it and the keyboard stays in it.
    effect(() => this.notice()?.nativeElement.focus());
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ionViewWillEnter(): void {
    this.payer.set({
      name: this.session.getUserName() ?? '',
      phone: this.session.getUserTel() ?? '',
      school: this.session.getOrganizer() ?? '',
      schoolAddress: this.session.getOrgAddress() ?? '',
      logo: this.session.getOrgLogo() || APP_LOGO,
    });
    this.email.set(this.session.getUserEmail() ?? '');
    this.readCart();
    this.offers.set({
      FPXBillplz: isGatewayOffered(this.cart.getOnBillplz()),
      FPXSenangpay: isGatewayOffered(this.cart.getOnSenangpayFPX()),
      CARD: isGatewayOffered(this.cart.getOnSenangpayCARD()),
    });
  }

  /**
   * Back through the app's own screen stack: on the web the payment window's
   * pages sit in the browser history, so history.back() would land there.
   */
  protected async back(): Promise<void> {
    if (!(await this.nav.pop())) await this.nav.back();
  }

  /** Reads the cart again and recomputes the charge. */
  protected readCart(): void {
    this.cartList.set([...this.cart.getCart()]);
    this.totalToPay.set(this.cart.getTotalToPay());
    this.computeCharge();
  }

  protected lineAmount(entry: CartItem): number {
    return amountOf(entry.price) * amountOf(entry.quantity);
  }

  protected choose(choice: Gateway): void {
    this.modepay.update((current) => toggleChoice(current, choice));
    this.computeCharge();
  }

  protected async proceed(): Promise<void> {
    if (this.covered()) return;
    const refusal = proceedRefusal(this.email(), this.totalToPay());
    if (refusal) {
      await this.toast.showKey(refusal);
      return;
    }
    this.isloading.set(true);
    const request = paymentRequest({
      session: this.session,
      email: this.email(),
      cart: this.cart.getCart(),
      choice: this.modepay(),
      totalToPay: this.totalToPay(),
      showhideAbsorb: this.charge().showhideAbsorb,
    });
    // A parent who has gone back while the payment is prepared has left it: no gateway opens
    // over another screen, where its result would never be shown nor the cart emptied.
    this.api.getBase64Serialize(request).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (this.left) return;
        const link = isStatusOk(answer) ? webLink(dataRecord(answer)?.['payment_full_link']) : undefined;
        if (link) void this.openGateway(gatewayLink(link, this.charge().pgateway));
        else this.uncover();
      },
      error: () => this.uncover(),
    });
  }

  protected closeNotice(): void {
    if (this.transactionStatus() === 'failed') return this.uncover();
    this.transactionStatus.set('');
    void this.back();
  }

  /**
   * The screen takes taps again. Covering it took the focus from the pay button, so the keyboard
   * goes back there, not to the page, unless the focus has found a place meanwhile.
   */
  private uncover(): void {
    this.isloading.set(false);
    this.transactionStatus.set('');
    this.lostFocus.afterRender(() => this.proceedButton()?.nativeElement);
  }

  private async openGateway(linkpayment: string): Promise<void> {
    const sheet = await this.modals.create({ component: PaymentPage, componentProps: { linkpayment }, backdropDismiss: false });
    if (this.left) return sheet.remove();
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PaymentResult>();
    const status = transactionStatusFor(data?.mode);
    // Only a payment the gateway reported as done empties the cart.
    if (status === 'success') {
      this.cart.setCartEmpty();
      this.cart.setDisableButtonReset();
      this.readCart();
    }
    this.transactionStatus.set(status);
    this.isloading.set(false);
  }

  private computeCharge(): void {
    const absorb = {
      billplz: this.cart.getAbsorbBillplz(),
      senangpayFPX: this.cart.getAbsorbSenangpayFPX(),
      senangpayCARD: this.cart.getAbsorbSenangpayCARD(),
    };
    this.charge.update((last) => gatewayCharge(this.modepay(), absorb, this.totalToPay(), last));
  }

  protected logoFailed(event: Event): void {
    showFallbackPicture(event, APP_LOGO);
  }
}
