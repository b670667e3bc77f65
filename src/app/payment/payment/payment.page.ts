import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BrowserWindow, InAppBrowser } from '../../core/platform/in-app-browser';
import { GatewayMode, modeForSignal, signalOf } from '../rules/gateway-result';

/** What the sheet hands back to the checkout. */
export interface PaymentResult {
  dismissed: true;
  mode: GatewayMode;
}

/** Shown once each page load has had time to draw, so the parent never sees a blank window. */
const SHOW_AFTER_MS = 2000;

/**
 * The payment gateway's pages in a browser window over the app. The result is
 * the `signal` of the last page that finished loading before the parent
 * closed the window; anything else is no result at all.
 */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent],
})
export class PaymentPage implements OnInit, OnDestroy {
  // Its own sheet: another (the version notice) may have opened over it, and the controller's dismiss closes the top one.
  private readonly sheet = inject(IonModalToken);
  private readonly browser = inject(InAppBrowser);
  private readonly messages = inject(MessagesService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private window?: BrowserWindow;
  private finished = false;

  readonly linkpayment = input('');
  protected readonly checkedlang = this.messages.currentLanguage();
  private statusId: string | undefined;

  async ngOnInit(): Promise<void> {
    const btnweb = await this.messages.get('CLOSE');
    if (this.finished) return;
    this.window = this.browser.open(
      this.linkpayment(),
      { closeCaption: btnweb, toolbarColor: '#ffffff', closeButtonColor: '#b224ea', hidden: true },
      {
        loadStart: () => {
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            this.window?.show();
          }, SHOW_AFTER_MS);
          this.timers.add(timer);
        },
        // A page without a signal clears the one before it: only the last page counts.
        loadStop: (address) => (this.statusId = signalOf(address)),
        exit: () => void this.finish(),
      },
    );
  }

  ngOnDestroy(): void {
    this.finished = true;
    this.timers.forEach(clearTimeout);
    this.window?.close();
  }

  private async finish(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    this.timers.forEach(clearTimeout);
    this.window?.close();
    const result: PaymentResult = { dismissed: true, mode: modeForSignal(this.statusId) };
    await this.sheet.dismiss(result);
  }
}
