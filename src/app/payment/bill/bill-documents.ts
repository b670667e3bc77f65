import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { finalize, Observable } from 'rxjs';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { ServerValue, SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { Bill, ChildBilling } from '../rules/billing-records';
import { downloadOutline } from './bill-icons';
import { webLink } from '../rules/web-link';

/**
 * A child's invoice, receipt and statement documents, opened in the browser window over the app.
 * Provided by the bills screen: a document asked for there never opens over another screen.
 */
@Injectable()
export class BillDocuments {
  private readonly destroyRef = inject(DestroyRef);
  private fetching = false;
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly browser = inject(InAppBrowser);
  private readonly toast = inject(ToastService);
  private readonly sheets = inject(ActionSheetController);

  invoice(child: ChildBilling, year: number, tid: ServerValue): void {
    this.open(this.api.getBill({ ...this.fields(child, year), controller: 'invoice', invoice: tid }), 'invoice_pdf');
  }

  /** The bill's receipts in an action sheet; the one chosen opens. */
  async chooseReceipt(child: ChildBilling, year: number, bill: Bill): Promise<void> {
    const sheet = await this.sheets.create({
      header: await this.messages.get('RECEIPTSHORT'),
      buttons: [
        ...bill.receipt.map((receipt) => ({ text: String(receipt), icon: downloadOutline, handler: () => this.receipt(child, year, receipt) })),
        { text: await this.messages.get('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  receipt(child: ChildBilling, year: number, receipt: ServerValue): void {
    this.open(this.api.getBill({ ...this.fields(child, year), controller: 'receipt', invoice: receipt }), 'invoice_pdf');
  }

  statement(child: ChildBilling, year: number): void {
    this.open(this.api.getSOA({ ...this.fields(child, year), controller: 'statement', stuid: child.student_clientid }), 'statement_pdf');
  }

  private fields(child: ChildBilling, year: number) {
    return {
      idserver: child.payment_appcode,
      client_appname: this.session.getAppName(),
      client_sid: this.session.getSID(),
      client_phone: this.session.getUserTel(),
      lang: this.messages.currentLanguage(),
      year,
    };
  }

  /** A failed request shows nothing; a refusal, or an answer without a web address, shows NODATA. */
  private open(request: Observable<ApiAnswer>, field: string): void {
    // One document at a time: a second tap while one is on its way asks for nothing more.
    if (this.fetching) return;
    this.fetching = true;
    request.pipe(takeUntilDestroyed(this.destroyRef), finalize(() => (this.fetching = false))).subscribe({
      next: async (answer) => {
        const address = isStatusOk(answer) ? webLink(dataList(answer)[0]?.[field]) : undefined;
        if (!address) {
          await this.toast.showKey('NODATA', { duration: 4000, color: 'medium' });
          return;
        }
        this.browser.open(address, { closeCaption: await this.messages.get('CLOSE'), document: true });
      },
      error: () => undefined,
    });
  }
}
