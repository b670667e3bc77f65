/*
 * Gives ExamPage the empty child path, under the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExamPage } from './exam.page';

@NgModule({
  imports: [ExamPage, RouterModule.forChild([{ path: '', component: ExamPage }])],
})
export class ExamPageModule {}
