import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PROFILE_PICTURE_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { PaymentChild } from '../rules/payment-child';

/**
 * A child at the top of its card on the payment screens: picture (the default
 * one when it is missing or fails), name as a heading, matric number and branch.
 * What follows the details (a fold button) is projected.
 *
 * ```html
 * <app-payment-child-head [child]="child"><button …>…</button></app-payment-child-head>
 * ```
 */
@Component({
  selector: 'app-payment-child-head',
  templateUrl: './payment-child-head.component.html',
  styleUrl: './payment-child-head.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentChildHeadComponent {
  readonly child = input.required<PaymentChild>();
  protected readonly defaultPicture = PROFILE_PICTURE_FALLBACK;

  protected pictureFailed(event: Event): void {
    showFallbackPicture(event, PROFILE_PICTURE_FALLBACK);
  }
}
