/*
 * Maps the empty child path to LogbookPage, a component imported here directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogbookPage } from './logbook.page';

@NgModule({
  imports: [LogbookPage, RouterModule.forChild([{ path: '', component: LogbookPage }])],
})
export class LogbookPageModule {}
