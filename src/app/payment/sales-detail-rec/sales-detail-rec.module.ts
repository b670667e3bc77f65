import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesDetailRecPage } from './sales-detail-rec.page';

@NgModule({
  imports: [SalesDetailRecPage, RouterModule.forChild([{ path: '', component: SalesDetailRecPage }])],
})
export class SalesDetailRecPageModule {}
