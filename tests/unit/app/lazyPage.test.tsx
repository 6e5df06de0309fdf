/*
 * Checks a page component whose code arrives through a promise. Shown inside Suspense it draws the
 * fallback until the code is in, while an awaited preload lets it draw at once. Arrays and
 * counters owned by each test record the mounts and loader calls.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect, type ComponentType } from 'react';
import { lazyPage } from '../../../src/shared/lazyPage';

/** Counts how often the page was mounted, and with which fallback drawn before it. */
function pageWith(mounts: string[]) {
  return function Page() {
    useEffect(() => void mounts.push('mounted'), []);
    return <p>The page</p>;
  };
}

function showIn(Page: ComponentType) {
  return render(
    <Suspense fallback={<p>Waiting</p>}>
      <Page />
    </Suspense>,
  );
}

describe('a lazily loaded page', () => {
  it('suspends on its first showing while its code is not in', async () => {
    const mounts: string[] = [];
    // The loader puts the real resolver here when it runs, so finish has an effect only after the
    // page has been shown; until then the promise stays pending.
    let finish: () => void = () => undefined;
    const Page = lazyPage(
      () => new Promise((resolve) => (finish = () => resolve(pageWith(mounts)))),
    );
    showIn(Page);
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('The page')).toBeTruthy();
    expect(mounts).toEqual(['mounted']);
  });

  it('is drawn in the same pass, without suspending, once preloaded', async () => {
    const mounts: string[] = [];
    const Page = lazyPage(async () => pageWith(mounts));
    await Page.preload();
    // Synchronously: no fallback, no extra turn of the event loop.
    act(() => void showIn(Page));
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.getByText('The page')).toBeTruthy();
  });

  it('loads its code once, and again after a failed load', async () => {
    let calls = 0;
    const Page = lazyPage(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return pageWith([]);
    });
    // Call 1 rejects, call 2 succeeds and the third preload adds no call, hence the count of 2: a
    // failed load is not kept, a finished one is.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    await Page.preload();
    expect(calls).toBe(2);
  });
});
