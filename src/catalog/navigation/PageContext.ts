import { useMemo } from 'react';
import { stackPrefixOf } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';

/**
 * Where a tapped control opens its page: on the stack of the page that holds the control. A
 * page under a tab's prefix ("/tabs/home/...") pushes onto that tab's own stack, so the shell's
 * bars stay; a page of the root stack pushes onto the root stack.
 */
export interface PageContext {
  /** "/tabs/home" and the like for a tab's stack, "" for the root stack. */
  readonly stackPrefix: string;
  push(path: string): void;
}

// The stack prefix of a page address.
export { stackPrefixOf };

/**
 * The page context of the screen that calls it; the stack is read when a page is pushed. It is
 * the same object for the whole run, so a route change redraws none of its holders.
 */
export function usePageContext(): PageContext {
  const router = useStableRouter();
  return useMemo(
    () => ({
      get stackPrefix() {
        return stackPrefixOf(router.pathname);
      },
      push: (path: string) => router.push(path, 'forward', 'push'),
    }),
    [router],
  );
}
