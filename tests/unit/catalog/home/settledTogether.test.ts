/*
 * Pins down when settledTogether resolves: as soon as every promise has settled, or once the
 * window is over if at least one has. With no answer at all it stays pending, even after 10 000
 * ms. Fake timers make the edge between 99 and 100 ms exact.
 */
import { settledTogether } from '../../../../src/catalog/home/settledTogether';

describe('settledTogether', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function deferred() {
    let resolve = () => {};
    let reject = () => {};
    // The executor runs synchronously, so both functions are the real ones by the time they are
    // returned.
    const promise = new Promise<void>((res, rej) => {
      resolve = () => res();
      reject = () => rej(new Error('failed'));
    });
    return { promise, resolve, reject };
  }

  async function isDone(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms lets pending callbacks run without moving the clock, so 99 ms stays 99.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it.each([
    ['all answered', ['resolve', 'resolve', 'resolve'], 0, true],
    ['a failure counts as an answer', ['resolve', 'reject', 'resolve'], 0, true],
    ['one missing, inside the window', ['resolve', 'resolve', 'none'], 99, false],
    ['one missing, window over', ['resolve', 'resolve', 'none'], 100, true],
    ['none answered', ['none', 'none', 'none'], 10_000, false],
  ] as const)('%s', async (_, outcomes, waitMs, expected) => {
    const loads = outcomes.map(() => deferred());
    const together = settledTogether(
      loads.map((load) => load.promise),
      100,
    );
    // An outcome of 'none' matches neither branch and leaves its promise pending.
    outcomes.forEach((outcome, index) => {
      if (outcome === 'resolve') loads[index].resolve();
      if (outcome === 'reject') loads[index].reject();
    });
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(await isDone(together)).toBe(expected);
  });

  it('resolves at once with nothing to wait for', async () => {
    expect(await isDone(settledTogether([], 100))).toBe(true);
  });
});
