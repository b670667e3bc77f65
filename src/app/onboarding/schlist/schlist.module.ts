/*
 * Shows the standalone `SchlistPage` at the empty child path, hence imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SchlistPage } from './schlist.page';

@NgModule({
  imports: [SchlistPage, RouterModule.forChild([{ path: '', component: SchlistPage }])],
})
export class SchlistPageModule {}
