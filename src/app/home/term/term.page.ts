import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalPageComponent } from '../../components/legal-page/legal-page.component';

/** The terms and conditions of the central server, in the parent's language. */
@Component({
  selector: 'app-term',
  template: '<app-legal-page page="term" titleKey="TERM" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegalPageComponent],
})
export class TermPage {}
