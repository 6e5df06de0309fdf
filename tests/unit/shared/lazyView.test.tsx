/*
 * Checks lazyView inside a page that has its own Suspense boundary. The tests cover a view
 * preloaded before rendering, one whose code arrives after rendering, and one whose first download
 * fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { lazyView } from '../../../src/shared/lazyView';

afterEach(() => cleanup());

interface GreetingProps {
  name: string;
}

function Greeting({ name }: GreetingProps) {
  return <p>hello {name}</p>;
}

/** A page around the view, with a boundary of its own that must not take over. */
function Page(props: { children: React.ReactNode }) {
  return (
    <Suspense fallback={<p>page loading</p>}>
      <h1>checkout</h1>
      {props.children}
    </Suspense>
  );
}

describe('a lazily loaded view inside a page', () => {
  it('draws with its props in the first commit once preloaded', async () => {
    const View = lazyView<GreetingProps>(() => Promise.resolve(Greeting));
    await View.preload();

    render(
      <Page>
        <View name="Sara" />
      </Page>,
    );
    // Read right after render without waiting, so a view that suspended even briefly would fail
    // here.
    expect(screen.getByText('hello Sara')).toBeTruthy();
  });

  it('leaves the page on screen while its code loads, then draws', async () => {
    // Does nothing until the loader runs and puts the real resolver here, so it must be called
    // after render.
    let resolve: (view: ComponentType<GreetingProps>) => void = () => undefined;
    const View = lazyView<GreetingProps>(
      () =>
        new Promise((settle) => {
          resolve = settle;
        }),
    );

    render(
      <Page>
        <View name="Omar" />
      </Page>,
    );
    expect(screen.getByText('checkout')).toBeTruthy();
    // The wait has to stay within the view; reaching the page's boundary would replace the heading
    // with this text.
    expect(screen.queryByText('page loading')).toBeNull();
    expect(screen.queryByText('hello Omar')).toBeNull();

    await act(async () => resolve(Greeting));
    expect(await screen.findByText('hello Omar')).toBeTruthy();
  });

  it('loads again on the next use after a failed download', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<GreetingProps>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const View = lazyView<GreetingProps>(load);

    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    // A remembered rejection would make the second preload fail and leave the count at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
