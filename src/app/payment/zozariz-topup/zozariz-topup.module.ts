/*
 * Puts the top-up page at the empty path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZozarizTopupPage } from './zozariz-topup.page';

@NgModule({
  imports: [ZozarizTopupPage, RouterModule.forChild([{ path: '', component: ZozarizTopupPage }])],
})
export class ZozarizTopupPageModule {}
