/*
 * Drives loadAfterHomePainted with promises that the tests resolve by hand, so each stage can be
 * held back. Stubs write their names into a shared steps list as they are called, and that list
 * shows the order. Letting pending callbacks run between two resolutions shows that a stage has
 * not begun early.
 */
import { loadAfterHomePainted } from '../../../src/app/loadBehindSplash';

function deferred() {
  // A Promise runs its executor at once, so the placeholder is already replaced when the pair is
  // returned.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading ahead once home is painted', () => {
  function start(preloadPages = vi.fn(async () => undefined)) {
    const painted = deferred();
    const idle = deferred();
    const steps: string[] = [];
    const loads = {
      painted: painted.promise,
      idle: vi.fn(() => {
        steps.push('idle');
        return idle.promise;
      }),
      preloadPages: vi.fn(async () => {
        steps.push('pages');
        await preloadPages();
      }),
      prepareOverlays: vi.fn(async () => {
        steps.push('overlays');
      }),
    };
    const done = loadAfterHomePainted(loads);
    return { painted, idle, steps, loads, done };
  }

  it('waits for the paint, then an idle moment, then loads the pages and then the overlays', async () => {
    const { painted, idle, steps, done } = start();
    await settle();
    expect(steps).toEqual([]);

    painted.resolve();
    await settle();
    expect(steps).toEqual(['idle']);

    idle.resolve();
    await done;
    expect(steps).toEqual(['idle', 'pages', 'overlays']);
  });

  it('loads nothing ahead while home is never painted', async () => {
    const { idle, loads } = start();
    // Idle is resolved first, so the missing paint alone must hold everything back.
    idle.resolve();
    await settle();
    expect(loads.idle).not.toHaveBeenCalled();
    expect(loads.preloadPages).not.toHaveBeenCalled();
    expect(loads.prepareOverlays).not.toHaveBeenCalled();
  });

  it('leaves a failed download for the first use, without an unhandled failure', async () => {
    const { painted, idle, loads, done } = start(
      vi.fn(async () => {
        throw new Error('offline');
      }),
    );
    painted.resolve();
    idle.resolve();
    await expect(done).resolves.toBeUndefined();
    // The rejection skips the overlays too, yet done still resolves.
    expect(loads.prepareOverlays).not.toHaveBeenCalled();
  });
});
