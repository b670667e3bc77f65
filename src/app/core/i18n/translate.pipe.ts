import { inject, Pipe, PipeTransform } from '@angular/core';
import { MessagesService } from './messages.service';

/** `{{ 'LOGIN' | translate }}`: a label bound to a key that follows the current language. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly messages = inject(MessagesService);

  transform(key: string): string {
    return this.messages.text(key);
  }
}
