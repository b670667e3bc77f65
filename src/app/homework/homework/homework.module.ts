/*
 * Lets the router load HomeworkPage as a child route at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeworkPage } from './homework.page';

@NgModule({
  imports: [HomeworkPage, RouterModule.forChild([{ path: '', component: HomeworkPage }])],
})
export class HomeworkPageModule {}
