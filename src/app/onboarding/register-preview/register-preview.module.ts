/*
 * Shows the registration preview at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterPreviewPage } from './register-preview.page';

@NgModule({
  imports: [RegisterPreviewPage, RouterModule.forChild([{ path: '', component: RegisterPreviewPage }])],
})
export class RegisterPreviewPageModule {}
