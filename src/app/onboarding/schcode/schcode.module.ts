/*
 * Maps the empty child path to the standalone school code page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SchcodePage } from './schcode.page';

@NgModule({
  imports: [SchcodePage, RouterModule.forChild([{ path: '', component: SchcodePage }])],
})
export class SchcodePageModule {}
