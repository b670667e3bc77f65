/**
 * Runs one task at a time (a dialog, say, until it is closed): a call while one runs, from a
 * double tap, does nothing and answers `whileRunning`.
 */
export class OneAtATime {
  private running = false;

  async run<T>(task: () => Promise<T>, whileRunning: T): Promise<T> {
    if (this.running) return whileRunning;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
