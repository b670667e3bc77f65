/*
 * Routes the empty child path to the standalone AssessmentPage, which it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssessmentPage } from './assessment.page';

@NgModule({
  imports: [AssessmentPage, RouterModule.forChild([{ path: '', component: AssessmentPage }])],
})
export class AssessmentPageModule {}
