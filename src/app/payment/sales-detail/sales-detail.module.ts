/*
 * Puts the purchase history page at the empty path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesDetailPage } from './sales-detail.page';

@NgModule({
  imports: [SalesDetailPage, RouterModule.forChild([{ path: '', component: SalesDetailPage }])],
})
export class SalesDetailPageModule {}
