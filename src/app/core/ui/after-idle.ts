import { afterNextRender, computed, DestroyRef, inject, Injector, Signal, signal } from '@angular/core';

/**
 * True from the first moment the browser is idle after the screen was created: a screen
 * builds its secondary parts (pull-to-refresh, shortcuts, a footer) then, so one long
 * build does not hold up the first taps. Unlike a lazily loaded block, their code comes
 * with the screen, so a connection lost at that moment cannot take them away for the
 * rest of the run. Call it in the screen's injection context.
 */
export function afterIdle(): Signal<boolean> {
  const built = afterIdleInTurn(1);
  return computed(() => built() > 0);
}

/**
 * How many of a screen's `parts` secondary parts may be built: one more at each idle moment,
 * the next only once the one before has been drawn, so each is a short task of its own rather
 * than all of them one long one. Call it in the screen's injection context.
 */
export function afterIdleInTurn(parts: number): Signal<number> {
  const built = signal(0);
  const injector = inject(Injector);
  let cancel = () => {};
  const buildNext = () => {
    cancel = whenIdle(() => {
      built.update((count) => count + 1);
      if (built() >= parts) return;
      const drawn = afterNextRender(buildNext, { injector });
      cancel = () => drawn.destroy();
    });
  };
  buildNext();
  inject(DestroyRef).onDestroy(() => cancel());
  return built.asReadonly();
}

function whenIdle(run: () => void): () => void {
  // WebKit has no idle callback; a task after the current ones is the nearest.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
}
