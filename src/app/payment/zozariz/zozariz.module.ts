/*
 * Routes the empty child path to the standalone ZozarizPage, which it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZozarizPage } from './zozariz.page';

@NgModule({
  imports: [ZozarizPage, RouterModule.forChild([{ path: '', component: ZozarizPage }])],
})
export class ZozarizPageModule {}
