import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

/**
 * The router as screens and cards hold it. Ionic hands out a new router value on every route
 * change, so everything that reads it redraws, hidden pages and all their cards included. This
 * one never changes: each method asks the router of the latest route when it is called.
 */
export type StableRouter = Pick<UseIonRouterResult, 'push' | 'goBack' | 'canGoBack'> & {
  /** The address of the page on screen now. */
  readonly pathname: string;
};

const StableRouterContext = createContext<StableRouter | null>(null);

/** Offers the stable router to everything below it; goes inside the Ionic router. */
export function StableRouterProvider(props: { children: ReactNode }) {
  // The only reader of Ionic's router context: it redraws on route changes, its children
  // (the same elements each time) do not.
  const router = useIonRouter();
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  }, [router]);
  const stable = useMemo<StableRouter>(
    () => ({
      push: (...args) => latest.current.push(...args),
      goBack: () => latest.current.goBack(),
      canGoBack: () => latest.current.canGoBack(),
      get pathname() {
        return latest.current.routeInfo.pathname;
      },
    }),
    [],
  );
  return (
    <StableRouterContext.Provider value={stable}>{props.children}</StableRouterContext.Provider>
  );
}

export function useStableRouter(): StableRouter {
  const router = useContext(StableRouterContext);
  if (router === null) throw new Error('useStableRouter outside of StableRouterProvider');
  return router;
}
