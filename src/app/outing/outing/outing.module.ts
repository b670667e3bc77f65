/*
 * Maps the empty child path to the outing page, so the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OutingPage } from './outing.page';

@NgModule({
  imports: [OutingPage, RouterModule.forChild([{ path: '', component: OutingPage }])],
})
export class OutingPageModule {}
