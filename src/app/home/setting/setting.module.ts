/*
 * Serves SettingPage at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingPage } from './setting.page';

@NgModule({
  imports: [SettingPage, RouterModule.forChild([{ path: '', component: SettingPage }])],
})
export class SettingPageModule {}
