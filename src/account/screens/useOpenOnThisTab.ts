import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { stackPrefixOf } from '../../shared/paths';

/** Names a page of the sign-in road from the first page's address of the tab it opens on. */
export type PathOnTab = (stack: string) => string;

/**
 * Opens a page that follows the login page on the stack of the tab the shopper is on (the
 * profile, or the cart's checkout), so the tab bar stays: pushed over the page on screen, or
 * in its place.
 */
export function useOpenOnThisTab(): (pathOn: PathOnTab, how?: 'push' | 'replace') => void {
  const router = useIonRouter();
  return useCallback(
    (pathOn, how = 'push') =>
      router.push(pathOn(stackPrefixOf(router.routeInfo.pathname)), 'forward', how),
    [router],
  );
}
