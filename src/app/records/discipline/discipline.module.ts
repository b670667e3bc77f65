/*
 * Routes the empty child path to DisciplinePage, so the parent route that loads this module sets
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisciplinePage } from './discipline.page';

@NgModule({
  imports: [DisciplinePage, RouterModule.forChild([{ path: '', component: DisciplinePage }])],
})
export class DisciplinePageModule {}
