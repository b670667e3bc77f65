import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { restrictedFragment } from './safe-html';
import { serverText } from '../../core/api/server-values';

/**
 * Shows an HTML fragment from a server (news, alerts, attendance, remarks,
 * descriptions): `<app-safe-html [html]="entry.content_msg" />`.
 *
 * Angular's sanitiser removes scripts, styles, event handlers, frames, forms,
 * SVG and MathML; links are then kept only for http(s), mailto and tel (web
 * links open in a new window). A value that is not text shows nothing (a
 * number shows as text). The element is inline; style it from the screen,
 * e.g. `app-safe-html { display: block; text-align: justify; }`.
 * For a server text meant as plain text, use interpolation instead.
 */
@Component({
  selector: 'app-safe-html',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SafeHtmlComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);

  readonly html = input<unknown>('');

  constructor() {
    effect(() => {
      const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, serverText(this.html())) ?? '';
      this.host.replaceChildren(restrictedFragment(sanitized, this.document));
    });
  }
}
