/*
 * Shows the QR login page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QrloginPage } from './qrlogin.page';

@NgModule({
  imports: [QrloginPage, RouterModule.forChild([{ path: '', component: QrloginPage }])],
})
export class QrloginPageModule {}
