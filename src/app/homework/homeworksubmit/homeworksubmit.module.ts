/*
 * Lets the router load HomeworksubmitPage as a child route at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeworksubmitPage } from './homeworksubmit.page';

@NgModule({
  imports: [HomeworksubmitPage, RouterModule.forChild([{ path: '', component: HomeworksubmitPage }])],
})
export class HomeworksubmitPageModule {}
