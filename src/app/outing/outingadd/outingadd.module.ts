/*
 * Serves the standalone OutingaddPage at the empty path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OutingaddPage } from './outingadd.page';

@NgModule({
  imports: [OutingaddPage, RouterModule.forChild([{ path: '', component: OutingaddPage }])],
})
export class OutingaddPageModule {}
