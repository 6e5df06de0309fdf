import { IonRouterContext, NavContext } from '@ionic/react';
import { useContext, useState, type ReactNode } from 'react';
import { UNSAFE_LocationContext, UNSAFE_RouteContext } from 'react-router-dom';

/**
 * The router's contexts as one page holds them: their values on the route the page was opened
 * on. Ionic and the router hand out new values on every route change; React would then walk
 * every page kept in the stacks for their readers, and Ionic's items, cards and buttons would
 * redraw with them. Inside a page they are read only for the page's own route (its address,
 * its parameters, its registration with its stack), and what they offer to call (navigate, go
 * back) forwards to the router of the moment.
 *
 * All four are held by this one component: a holder of one of them between the others would
 * redraw on its own, and React then hands the outer changes on below it.
 */
export function PageRouteContexts(props: { children: ReactNode }) {
  const nav = useContext(NavContext);
  const ionRouter = useContext(IonRouterContext);
  const location = useContext(UNSAFE_LocationContext);
  const route = useContext(UNSAFE_RouteContext);
  const [opened] = useState(() => ({ nav, ionRouter, location, route }));
  return (
    <NavContext.Provider value={opened.nav}>
      <IonRouterContext.Provider value={opened.ionRouter}>
        <UNSAFE_LocationContext.Provider value={opened.location}>
          <UNSAFE_RouteContext.Provider value={opened.route}>
            {props.children}
          </UNSAFE_RouteContext.Provider>
        </UNSAFE_LocationContext.Provider>
      </IonRouterContext.Provider>
    </NavContext.Provider>
  );
}
