import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { codeLoadedOnce } from './codeLoadedOnce';

/** A component with props whose code loads on its first use, or earlier through `preload`. */
export interface LazyView<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches and evaluates the component's code once; resolves with it. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component another feature draws inside its own page, loaded apart from the module that
 * exports it: drawn at once when its code is in, else nothing in its place until it is (its own
 * boundary, so the page around it stays on screen).
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = codeLoadedOnce(load);
  const Suspending = lazy(async () => ({ default: await code.preload() }));
  function View(props: P) {
    // Chosen once per mount: switching the type later would remount it and lose its state.
    const [Component] = useState<ComponentType<P>>(
      () => code.loaded() ?? (Suspending as ComponentType<P>),
    );
    const drawn = createElement(Component, props);
    return Component === code.loaded() ? drawn : createElement(Suspense, { fallback: null }, drawn);
  }
  return Object.assign(View, { preload: code.preload });
}
