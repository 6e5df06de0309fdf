import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page whose code loads on its first use, or earlier through `preload`. */
export interface LazyPage {
  (): ReturnType<typeof createElement>;
  /** Fetches and evaluates the page's code once; resolves with its component. */
  preload(): Promise<ComponentType>;
}

/**
 * A lazily loaded page that draws at once when its code is already in. A plain `React.lazy`
 * page suspends on every first mount, even with its module loaded, and React then holds the
 * reveal back for a while; a preloaded page here mounts in the same pass as its route.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed download may be tried again on the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Page() {
    // Chosen once per mount: switching the type later would remount the page and lose its state.
    const [Component] = useState<ComponentType>(() => loaded ?? Suspending);
    return createElement(Component);
  }
  return Object.assign(Page, { preload });
}
