import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The 300 by 300 window over the camera picture, the rest of the screen dimmed. */
@Component({
  selector: 'app-scan-frame',
  template: '<div class="frame" aria-hidden="true"></div>',
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      pointer-events: none;
    }
    .frame {
      width: 300px;
      height: 300px;
      border: 3px solid #fff;
      border-radius: 12px;
      box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanFrameComponent {}
