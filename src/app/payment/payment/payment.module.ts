import { NgModule } from '@angular/core';
import { PaymentPage } from './payment.page';

/** The gateway page opens only as a sheet of the checkout, so it has no route of its own. */
@NgModule({
  imports: [PaymentPage],
  exports: [PaymentPage],
})
export class PaymentPageModule {}
