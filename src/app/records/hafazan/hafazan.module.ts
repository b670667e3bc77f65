/*
 * Serves HafazanPage at the empty child path of the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HafazanPage } from './hafazan.page';

@NgModule({
  imports: [HafazanPage, RouterModule.forChild([{ path: '', component: HafazanPage }])],
})
export class HafazanPageModule {}
