/*
 * Routes the empty child path to BillPage, a standalone component imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillPage } from './bill.page';

@NgModule({
  imports: [BillPage, RouterModule.forChild([{ path: '', component: BillPage }])],
})
export class BillPageModule {}
