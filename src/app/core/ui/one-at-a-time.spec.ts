/*
 * Holds tasks open with promises the test resolves by hand, to make calls overlap on purpose.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores calls while the task is under way, and runs again once it has ended (also after a failure)', async () => {
    const gates: (() => void)[] = [];
    let runs = 0;
    const once = new OneAtATime();
    const action = () =>
      once.run(async () => {
        runs++;
        await new Promise<void>((resolve) => gates.push(resolve));
        if (runs === 1) throw new Error('refused');
      }, undefined);
    const first = action();
    await action();
    expect(runs).toBe(1);
    gates[0]();
    await expect(first).rejects.toThrow('refused');
    const second = action();
    // Needs no wait: run starts the task in the same call, once the failed one has cleared the
    // flag.
    expect(runs).toBe(2);
    gates[1]();
    await second;
  });
});
