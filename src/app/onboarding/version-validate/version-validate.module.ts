import { NgModule } from '@angular/core';
import { VersionValidatePage } from './version-validate.page';

/** The new-version sheet opens over whatever screen shows; it has no route of its own. */
@NgModule({ imports: [VersionValidatePage] })
export class VersionValidatePageModule {}
