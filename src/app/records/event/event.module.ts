/*
 * Makes EventPage the page of whichever parent path loads this module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventPage } from './event.page';

@NgModule({
  imports: [EventPage, RouterModule.forChild([{ path: '', component: EventPage }])],
})
export class EventPageModule {}
