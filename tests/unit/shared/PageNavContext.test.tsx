/*
 * Checks that a page inside PageNavContext is not redrawn by a route change, yet still navigates
 * correctly afterwards. The page holds an Ionic item and a button that reads NavContext, while
 * RouteChanger sits outside the provider and moves the router.
 */
import { IonItem, IonLabel, NavContext, useIonRouter } from '@ionic/react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, useContext } from 'react';
import { PageNavContext } from '../../../src/shared/PageNavContext';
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

/** Reads the context the way Ionic's own components do, and shows the route it holds. */
function RouteOfContext() {
  const nav = useContext(NavContext);
  return (
    <button type="button" onClick={() => nav.navigate('/tabs/cart', 'forward', 'push')}>
      held {nav.routeInfo?.pathname}
    </button>
  );
}

/**
 * The Profiler calls onDraw whenever something inside it commits a render, which makes redraws
 * countable.
 */
function renderPage(onDraw: () => void) {
  return renderWith(
    <>
      <PageNavContext>
        <Profiler id="page" onRender={onDraw}>
          <IonItem button routerLink="/tabs/profile">
            <IonLabel>Profile</IonLabel>
          </IonItem>
          <RouteOfContext />
        </Profiler>
      </PageNavContext>
      <RouteChanger to="/tabs/coupons" />
    </>,
    [],
  );
}

describe('a page on a route change', () => {
  it('leaves its Ionic items alone, holding the route it was opened on', async () => {
    let draws = 0;
    renderPage(() => (draws += 1));
    // Discards the draws made by mounting, so the count covers the route change alone.
    draws = 0;

    await act(async () => fireEvent.click(screen.getByText('change route')));
    expect(currentLocation.pathname).toBe('/tabs/coupons');
    expect(draws).toBe(0);
    // The held route stays the opening one although the location has already moved to the coupons
    // tab.
    expect(screen.getByText('held /tabs/home')).toBeTruthy();
  });

  it('still navigates from the route now on screen', async () => {
    renderPage(() => undefined);
    await act(async () => fireEvent.click(screen.getByText('change route')));

    // The label is out of date by design, but navigate must still act on the current router state,
    // for a direct call and for an Ionic routerLink alike.
    await act(async () => fireEvent.click(screen.getByText('held /tabs/home')));
    expect(currentLocation.pathname).toBe('/tabs/cart');
    await act(async () => fireEvent.click(screen.getByText('Profile')));
    expect(currentLocation.pathname).toBe('/tabs/profile');
  });
});
