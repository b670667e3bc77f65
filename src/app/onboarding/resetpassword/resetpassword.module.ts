/*
 * Maps the empty child path to the standalone reset page, so a route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResetpasswordPage } from './resetpassword.page';

@NgModule({
  imports: [ResetpasswordPage, RouterModule.forChild([{ path: '', component: ResetpasswordPage }])],
})
export class ResetpasswordPageModule {}
