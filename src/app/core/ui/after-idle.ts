import { DestroyRef, inject, Signal, signal } from '@angular/core';

/**
 * True from the first moment the browser is idle after the screen was created: a screen
 * builds its secondary parts (pull-to-refresh, shortcuts, a footer) then, so one long
 * build does not hold up the first taps. Unlike a lazily loaded block, their code comes
 * with the screen, so a connection lost at that moment cannot take them away for the
 * rest of the run. Call it in the screen's injection context.
 */
export function afterIdle(): Signal<boolean> {
  const idle = signal(false);
  const done = () => idle.set(true);
  const destroyRef = inject(DestroyRef);
  // WebKit has no idle callback; a task after the current ones is the nearest.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(done);
    destroyRef.onDestroy(() => cancelIdleCallback(id));
  } else {
    const id = setTimeout(done);
    destroyRef.onDestroy(() => clearTimeout(id));
  }
  return idle.asReadonly();
}
