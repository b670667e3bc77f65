/*
 * Serves PortalPage at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PortalPage } from './portal.page';

@NgModule({
  imports: [PortalPage, RouterModule.forChild([{ path: '', component: PortalPage }])],
})
export class PortalPageModule {}
