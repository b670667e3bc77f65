/*
 * Serves the standalone OutingdetailPage at the empty path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OutingdetailPage } from './outingdetail.page';

@NgModule({
  imports: [OutingdetailPage, RouterModule.forChild([{ path: '', component: OutingdetailPage }])],
})
export class OutingdetailPageModule {}
