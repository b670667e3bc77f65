/*
 * Checks that the wrapper drops overlapping calls and is free again after the action ends, even by
 * throwing.
 */
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('ignores calls while the action is under way, and runs again once it has ended (also after a failure)', async () => {
    // Each run waits on its own gate, so the test decides when it ends.
    const gates: (() => void)[] = [];
    let runs = 0;
    const action = oneAtATime(async () => {
      runs++;
      await new Promise<void>((resolve) => gates.push(resolve));
      if (runs === 1) throw new Error('refused');
    });
    const first = action();
    // Resolves at once although the first run is still held.
    await action();
    expect(runs).toBe(1);
    gates[0]();
    await expect(first).rejects.toThrow('refused');
    const second = action();
    expect(runs).toBe(2);
    gates[1]();
    await second;
  });
});
