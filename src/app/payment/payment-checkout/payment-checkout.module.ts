/*
 * Wraps the standalone checkout page in a routable module whose empty child path renders it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentCheckoutPage } from './payment-checkout.page';

@NgModule({
  imports: [PaymentCheckoutPage, RouterModule.forChild([{ path: '', component: PaymentCheckoutPage }])],
})
export class PaymentCheckoutPageModule {}
