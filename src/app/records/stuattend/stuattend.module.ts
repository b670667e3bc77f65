/*
 * Serves `StuattendPage` at the empty child path, under the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StuattendPage } from './stuattend.page';

@NgModule({
  imports: [StuattendPage, RouterModule.forChild([{ path: '', component: StuattendPage }])],
})
export class StuattendPageModule {}
