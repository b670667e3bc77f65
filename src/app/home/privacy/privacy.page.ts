import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalPageComponent } from '../../components/legal-page/legal-page.component';

/** The privacy policy of the central server, in the parent's language. */
@Component({
  selector: 'app-privacy',
  template: '<app-legal-page page="privacy" titleKey="PRIVACY" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegalPageComponent],
})
export class PrivacyPage {}
