/*
 * Loads the shop list of a year and moves its items in and out of the shared cart, which the
 * checkout then pays. Each entry and each year chip goes through the same loading step, which also
 * asks about a cart left from before. The cart service owns the lines; this page holds copies of
 * the total and the disabled list. Each change made to the cart here must therefore be followed by
 * a refresh of those copies.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import * as icons from './sales-icons';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { ServerValue, SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { ToastService } from '../../core/ui/toast.service';
import { AmountPipe } from '../amount.pipe';
import { CartPrompts } from '../cart-prompts/cart-prompts.service';
import { CartService } from '../cart.service';
import { copyChildGateways } from '../rules/child-gateways';
import { isOne } from '../../core/api/server-values';
import { addSale, canRemoveSale, removeSale } from '../rules/sales-cart';
import { readShopChildren, ShopChild, ShopItem } from '../rules/sales-records';
import { PROFILE_PICTURE_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { ChipButtonDirective } from '../../core/ui/chip-button.directive';


/** What each child's school sells, by category, into the cart and on to the checkout. */
@Component({
  selector: 'app-sales',
  templateUrl: './sales.page.html',
  styleUrl: './sales.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ChipButtonDirective,
    TranslatePipe, AmountPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent,
    IonChip, IonLabel, IonSpinner,
  ],
})
export class SalesPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly prompts = inject(CartPrompts);
  private readonly cart = inject(CartService);
  private readonly lostFocus = new LostFocus();
  private readonly listRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));

  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  protected readonly settings = this.session.getSystemConfigBos();
  /**
   * Fixed when the page is made; yearmin below is the year before it, such as 2024 and 2023.
   */
  protected readonly yearmax = new Date().getFullYear();
  protected readonly yearmin = this.yearmax - 1;
  protected readonly year = signal(this.yearmax);
  protected readonly dataget = signal<ShopChild[]>([]);
  /**
   * Id of the child whose panel is open, or '' when none is, so at most one id is open at a time.
   */
  protected readonly unitChoose = signal<ServerValue | ''>('');
  /** The unfolded categories, as "child position-category position". */
  protected readonly openCategories = signal<ReadonlySet<string>>(new Set());
  /** A copy of the cart's disabled list, so the screen sees each change. */
  protected readonly disabled = signal<ServerValue[]>([]);
  /**
   * The cart's own counter, not a copy, so it needs no refresh here.
   */
  protected readonly cartCount = this.cart.itemCount;
  protected readonly carttopay = signal(0);
  protected readonly onloading = signal(false);
  protected readonly defaultPicture = PROFILE_PICTURE_FALLBACK;
  protected readonly canRemove = canRemoveSale;

  constructor() {
    addIcons(icons);
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/home');
  }

  protected openHistory(): void {
    void this.nav.navigateForward('/sales-detail');
  }

  /**
   * The year is set first because the request built during entry reads it from the signal.
   */
  protected chooseYear(year: number): void {
    this.year.set(year);
    this.enter();
  }

  /**
   * Only a yes empties the cart. The total and the disabled list are refreshed with it, since the
   * page may be fully drawn by the time the parent answers.
   */
  protected async askKeptCart(): Promise<void> {
    if (await this.prompts.askDeleteKeptCart(this.cart.getCartItemCount())) this.clearCart();
  }

  /** A school that bills each branch on its own empties the cart on every tap, open or fold. */
  protected toggleChild(child: ShopChild): void {
    // The gateways are copied on each tap, so the cart carries those of the child tapped last.
    // Emptying the cart afterwards does not undo this.
    copyChildGateways(this.cart, child);
    if (isOne(child.on_payment_byschool)) this.clearCart();
    const id = child.student_clientid ?? '';
    // A tap on the open child folds it, and a tap on another replaces it.
    this.unitChoose.update((open) => (open === id ? '' : id));
  }

  protected toggleCategory(key: string): void {
    this.openCategories.update((open) => {
      // Works on a new set because a signal compares by reference, and changing the old one in
      // place would not redraw the screen.
      const next = new Set(open);
      // delete returns true when the key was there, which folds the category; otherwise the key is
      // added and it unfolds.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  /**
   * The item goes in together with its child, so the same item sold to two children can be told
   * apart in the cart.
   */
  protected add(item: ShopItem, child: ShopChild): void {
    addSale(this.cart, item, child);
    this.refreshCart();
  }

  /** The last unit taken out disables its button, which drops the focus: the item's "+" takes it. */
  protected remove(item: ShopItem, child: ShopChild, event: Event): void {
    removeSale(this.cart, item, child);
    this.refreshCart();
    // Looked up now, not in the callback: the browser sets currentTarget to null once the event
    // has been dispatched. The first ion-button in the list item is the one taken.
    const add = (event.currentTarget as HTMLElement | null)?.closest('li')?.querySelector<HTMLElement>('ion-button');
    // Waits for the render, as the button is disabled only when the new state is drawn.
    this.lostFocus.afterRender(() => add);
  }

  protected pay(): void {
    void this.nav.navigateForward('/payment-checkout');
  }

  protected pictureFailed(event: Event): void {
    showFallbackPicture(event, PROFILE_PICTURE_FALLBACK);
  }

  /**
   * The common path of entering the screen and changing the year. The cart copies are renewed
   * first, since other screens may have changed the cart in the meantime.
   */
  private enter(): void {
    this.disabled.set([...this.cart.getDisableButton()]);
    // Not awaited, so the list is already loading while the question is open. Either answer leaves
    // that request alone.
    if (this.cart.getCartItemCount() > 0) void this.askKeptCart();
    this.carttopay.set(this.cart.getTotalToPay());
    this.onloading.set(true);
    // Cleared before asking, so children of the previous year are not shown under the new one, nor
    // after a refusal.
    this.dataget.set([]);
    this.listRequest.issue(
      this.api.getSalesList({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        lang: this.checkedlang,
        year: this.year(),
        client_sid: this.session.getSID(),
        client_phone: this.session.getUserTel(),
        controller: '',
      }),
      {
        next: (answer) => {
          // Reached by an accepted and by a refused answer. A failed request does not get here,
          // which leaves the loading card in place.
          this.onloading.set(false);
          if (isStatusOk(answer)) this.dataget.set(readShopChildren(dataList(answer)));
          else void this.toast.showKey('NODATA');
        },
      },
    );
  }

  /** The prompt's way to empty the cart; the list stays as it is. */
  private clearCart(): void {
    // Lines and disabled entries are reset separately; with only the first call, entries would
    // outlast the lines they belong to.
    this.cart.setCartEmpty();
    this.cart.setDisableButtonReset();
    this.refreshCart();
  }

  /**
   * To be called after each cart change made here, or the total and the disabled buttons on screen
   * stay at their old state.
   */
  private refreshCart(): void {
    this.carttopay.set(this.cart.getTotalToPaySales());
    this.disabled.set([...this.cart.getDisableButton()]);
  }
}
