import { computed, signal } from '@angular/core';

/**
 * The photograph a form is taking. It is ready a moment after the dialog closes (the
 * picture is turned upright and compressed first, up to a second or two for a large
 * one); a send tapped in that moment waits for it, so it never goes without it.
 */
export class PhotoOnItsWay {
  private readonly onItsWay = signal(0);
  private taken: Promise<unknown> = Promise.resolve();

  /** True from the dialog's opening until its photograph, if any, is in the form. */
  readonly preparing = computed(() => this.onItsWay() > 0);

  /** Takes the photograph `photo` will give; `use` puts it in the form. */
  take(photo: Promise<string | undefined>, use: (photo: string) => void): void {
    this.onItsWay.update((n) => n + 1);
    const taken = photo
      .then((picture) => {
        if (picture) use(picture);
      })
      // A dialog that could not open leaves the form as it was; the send must not wait on it for ever.
      .catch(() => undefined)
      .finally(() => this.onItsWay.update((n) => n - 1));
    this.taken = Promise.all([this.taken, taken]);
  }

  /** Resolves once every photograph taken so far is in the form. */
  ready(): Promise<unknown> {
    return this.taken;
  }
}
