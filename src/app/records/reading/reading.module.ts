/*
 * Puts `ReadingPage` at the empty child path, below the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReadingPage } from './reading.page';

@NgModule({
  imports: [ReadingPage, RouterModule.forChild([{ path: '', component: ReadingPage }])],
})
export class ReadingPageModule {}
