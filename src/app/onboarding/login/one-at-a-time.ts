/**
 * Wraps an async action so that a call made while one is under way does
 * nothing (a double tap before the disabled button has rendered, or during
 * the awaits before the request goes out).
 */
export function oneAtATime(action: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}
