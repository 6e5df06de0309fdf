/*
 * Checks that content wrapped in PageRouteContexts keeps the route it was first drawn with, and is
 * not drawn again, when the app moves to another page, while its own buttons and items still
 * navigate. A button outside the wrapper changes the route, a Profiler inside it reports draws,
 * and a button label shows the route read from two separate contexts. The address the app has
 * reached is read from currentLocation, so it can be compared with the one the page holds.
 */
import { IonItem, IonLabel, NavContext, useIonRouter } from '@ionic/react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, useContext } from 'react';
import { useLocation } from 'react-router-dom';
import { PageRouteContexts } from '../../../src/shared/PageRouteContexts';
import { currentLocation, renderWith } from '../catalog/screens/screenKit';

afterEach(() => cleanup());

function RouteChanger(props: { to: string }) {
  const router = useIonRouter();
  return (
    <button type="button" onClick={() => router.push(props.to, 'none', 'push')}>
      change route
    </button>
  );
}

/** Reads the contexts the way Ionic's components and the screens do, and shows their routes. */
function RouteOfContext() {
  const nav = useContext(NavContext);
  const { pathname } = useLocation();
  const router = useIonRouter();
  return (
    <>
      <button type="button" onClick={() => nav.navigate('/tabs/cart', 'forward', 'push')}>
        held {nav.routeInfo?.pathname} at {pathname}
      </button>
      <button type="button" onClick={() => router.push('/tabs/coupons', 'none', 'push')}>
        to coupons
      </button>
    </>
  );
}

function renderPage(onDraw: () => void) {
  return renderWith(
    <>
      <PageRouteContexts>
        <Profiler id="page" onRender={onDraw}>
          <IonItem button routerLink="/tabs/profile">
            <IonLabel>Profile</IonLabel>
          </IonItem>
          <RouteOfContext />
        </Profiler>
      </PageRouteContexts>
      <RouteChanger to="/tabs/categories" />
    </>,
    [],
  );
}

describe('a page on a route change', () => {
  it('is left alone, its Ionic items included, holding the route it was opened on', async () => {
    let draws = 0;
    renderPage(() => (draws += 1));
    // Mounting already calls onRender, so the count restarts here and covers the route change
    // alone.
    draws = 0;

    await act(async () => fireEvent.click(screen.getByText('change route')));
    expect(currentLocation.pathname).toBe('/tabs/categories');
    expect(draws).toBe(0);
    expect(screen.getByText('held /tabs/home at /tabs/home')).toBeTruthy();
  });

  it('still navigates from the route now on screen', async () => {
    renderPage(() => undefined);
    await act(async () => fireEvent.click(screen.getByText('change route')));

    // The button is found by its old label although the app is now at /tabs/categories. From here
    // three ways of navigating are tried in turn: the context's navigate, the router's push and an
    // item's routerLink.
    await act(async () => fireEvent.click(screen.getByText('held /tabs/home at /tabs/home')));
    expect(currentLocation.pathname).toBe('/tabs/cart');
    await act(async () => fireEvent.click(screen.getByText('to coupons')));
    expect(currentLocation.pathname).toBe('/tabs/coupons');
    await act(async () => fireEvent.click(screen.getByText('Profile')));
    expect(currentLocation.pathname).toBe('/tabs/profile');
  });
});
