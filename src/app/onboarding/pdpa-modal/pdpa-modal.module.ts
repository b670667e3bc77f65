import { NgModule } from '@angular/core';
import { PdpaModalPage } from './pdpa-modal.page';

/** The consent sheet opens over the login screen; it has no route of its own. */
@NgModule({ imports: [PdpaModalPage] })
export class PdpaModalPageModule {}
