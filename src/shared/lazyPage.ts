import { createElement, lazy, useState, type ComponentType } from 'react';
import { codeLoadedOnce } from './codeLoadedOnce';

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
  const code = codeLoadedOnce(load);
  const Suspending = lazy(async () => ({ default: await code.preload() }));
  function Page() {
    // Chosen once per mount: switching the type later would remount the page and lose its state.
    const [Component] = useState<ComponentType>(() => code.loaded() ?? Suspending);
    return createElement(Component);
  }
  return Object.assign(Page, { preload: code.preload });
}
