import { NgModule } from '@angular/core';
import { SalesDetailRecPage } from './sales-detail-rec.page';

/** The yearly receipt opens as a sheet over the purchase history; it has no route of its own. */
@NgModule({ imports: [SalesDetailRecPage] })
export class SalesDetailRecPageModule {}
