import { isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Registers the service worker (public/sw.js) that keeps the app's own files
 * for fast repeat starts in a browser. Not in the phone shells, which carry
 * the files already, nor in a development build, whose files change at each
 * edit. Runs after start-up so the first screen does not wait for it.
 */
export function registerAppWorker(): void {
  if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        // Files loaded before the worker took over (lazy chunks, pictures, texts).
        const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
        registration.active?.postMessage({ keepFiles: loaded });
      })
      .catch((error: unknown) => console.warn('Service worker not registered', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
