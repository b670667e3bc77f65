import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconMask } from './icon-mask';

/**
 * A decorative icon of the icon set drawn as a mask in the text colour: one plain
 * element, where the set's own component builds a shadow tree, loads and checks
 * the SVG and watches its visibility. Hidden from screen readers; the control
 * around it carries the label. Size it with `font-size` (1em square).
 *
 * ```html
 * <app-icon [icon]="icons.schoolOutline" />
 * ```
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      vertical-align: middle;
      background-color: currentColor;
      -webkit-mask: var(--app-icon-mask) center / contain no-repeat;
      mask: var(--app-icon-mask) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--app-icon-mask]': 'mask()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon's data address from `ionicons/icons`. */
  readonly icon = input.required<string>();
  protected readonly mask = computed(() => iconMask(this.icon()));
}
