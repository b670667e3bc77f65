/*
 * Lets the router load TermPage as a child route at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TermPage } from './term.page';

@NgModule({
  imports: [TermPage, RouterModule.forChild([{ path: '', component: TermPage }])],
})
export class TermPageModule {}
