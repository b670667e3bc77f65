/*
 * Puts the shop page at the empty path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesPage } from './sales.page';

@NgModule({
  imports: [SalesPage, RouterModule.forChild([{ path: '', component: SalesPage }])],
})
export class SalesPageModule {}
