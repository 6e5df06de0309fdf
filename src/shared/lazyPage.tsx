import { lazy, type ComponentType } from 'react';

/** A page whose code loads on first use, or earlier when asked to. */
export type LazyPage = ComponentType & {
  /** Fetches and evaluates the page's code; later showings then draw it at once. */
  preload(): Promise<void>;
};

/**
 * Like `React.lazy`, except that once the code is in, the page is drawn in the same pass as its
 * route. (A lazy component suspends on its first drawing even when its code has long been
 * loaded, and Ionic's outlet, finding no page when its route changes, waits for it and may
 * leave it invisible.)
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await fetchPage() }));
  function Page() {
    const Loaded = loaded;
    return Loaded === undefined ? <Suspending /> : <Loaded />;
  }
  return Object.assign(Page, {
    preload: async () => {
      await fetchPage();
    },
  });
}
