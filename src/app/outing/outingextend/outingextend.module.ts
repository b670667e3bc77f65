/*
 * Serves the standalone OutingextendPage at the empty path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OutingextendPage } from './outingextend.page';

@NgModule({
  imports: [OutingextendPage, RouterModule.forChild([{ path: '', component: OutingextendPage }])],
})
export class OutingextendPageModule {}
