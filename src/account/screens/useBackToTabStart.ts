import { NavContext, useIonRouter } from '@ionic/react';
import { useContext } from 'react';
import { stackPrefixOf } from '../../shared/paths';

/**
 * Takes the tab the shopper is on back to its first page, every page above it closed: the
 * login page and what followed it were all opened from that first page (the profile, or the
 * cart's checkout). A tab's name is the last part of its first page's address.
 */
export function useBackToTabStart(): () => void {
  const router = useIonRouter();
  const nav = useContext(NavContext);
  return () => {
    const stack = stackPrefixOf(router.routeInfo.pathname);
    nav.resetTab(stack.slice(stack.lastIndexOf('/') + 1), stack);
  };
}
