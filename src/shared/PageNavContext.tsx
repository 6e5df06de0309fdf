import { NavContext } from '@ionic/react';
import { useContext, useState, type ReactNode } from 'react';

/**
 * Ionic's navigation context as one page holds it: the value of the route the page was opened
 * on. Ionic hands out a new value on every route change, and every Ionic item, card and button
 * reads it, so each tab switch would redraw those of every page kept in the stacks. What they
 * call through it (navigate, go back) forwards to the router of the moment; the route itself
 * is read only when a page is mounted, which happens on its own route.
 */
export function PageNavContext(props: { children: ReactNode }) {
  const current = useContext(NavContext);
  const [opened] = useState(current);
  return <NavContext.Provider value={opened}>{props.children}</NavContext.Provider>;
}
