/*
 * Routes the empty child path to the standalone AlertPage, which it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertPage } from './alert.page';

@NgModule({
  imports: [AlertPage, RouterModule.forChild([{ path: '', component: AlertPage }])],
})
export class AlertPageModule {}
