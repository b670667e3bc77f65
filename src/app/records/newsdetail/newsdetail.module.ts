/*
 * Maps the empty child path to `NewsdetailPage`, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsdetailPage } from './newsdetail.page';

@NgModule({
  imports: [NewsdetailPage, RouterModule.forChild([{ path: '', component: NewsdetailPage }])],
})
export class NewsdetailPageModule {}
