/*
 * Checks how lazyPage loads a page's code and when that page appears. Some tests use a loader that
 * settles at once, others hold the download open with deferredLoad to look at the time in between.
 * Frame supplies the Suspense fallback, and CounterPage carries state that would be lost if the
 * page were mounted again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { lazyPage } from '../../../src/shared/lazyPage';

afterEach(() => cleanup());

/** A page with state of its own, to see whether it was mounted again. */
function CounterPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((value) => value + 1)}>
      taps {taps}
    </button>
  );
}

/** A module download the test settles by hand. */
function deferredLoad() {
  // Placeholders that do nothing: the real resolve and reject exist once load has been called and
  // its promise executor has run.
  let settle: { resolve: (page: ComponentType) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // settle is a getter because load replaces the variable; returning the object directly would
  // hand out the placeholders.
  return { load, settle: () => settle };
}

function Frame(props: { children: React.ReactNode; round: number }) {
  return (
    <Suspense fallback={<p>loading</p>}>
      <div data-round={props.round}>{props.children}</div>
    </Suspense>
  );
}

describe('a lazily loaded page', () => {
  it('draws in the same pass as its mount once preloaded', async () => {
    const Page = lazyPage(() => Promise.resolve(CounterPage));
    await Page.preload();

    render(
      <Frame round={0}>
        <Page />
      </Frame>,
    );
    // No waiting at all: the page is there in the first commit.
    expect(screen.getByRole('button').textContent).toBe('taps 0');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads its code once, whether preloaded, mounted, or both', async () => {
    const { load, settle } = deferredLoad();
    const Page = lazyPage(load);
    const preloading = Page.preload();
    render(
      <Frame round={0}>
        <Page />
      </Frame>,
    );
    // The download is still pending, so the mounted page suspends and the fallback stands in for
    // it.
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => {
      settle().resolve(CounterPage);
      await preloading;
    });
    expect(await screen.findByRole('button')).toBeTruthy();
    // The preload and the mount share a single call of the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page mounted before its code came when its parent redraws', async () => {
    const { load, settle } = deferredLoad();
    const Page = lazyPage(load);
    const view = render(
      <Frame round={0}>
        <Page />
      </Frame>,
    );
    await act(async () => settle().resolve(CounterPage));
    fireEvent.click(await screen.findByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('taps 1');

    view.rerender(
      <Frame round={1}>
        <Page />
      </Frame>,
    );
    // The count of 1 survives only if the same instance was kept; a remount would start useState
    // again at 0.
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });

  it('tries the download again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(CounterPage);
    const Page = lazyPage(load);

    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBe(CounterPage);
    render(
      <Frame round={0}>
        <Page />
      </Frame>,
    );
    expect(screen.getByRole('button')).toBeTruthy();
    // One call failed and one succeeded; mounting afterwards adds no third, so a failure is not
    // remembered but a success is.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
