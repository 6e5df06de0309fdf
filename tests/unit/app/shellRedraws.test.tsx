/*
 * Checks that a route change does not redraw the shell's top bar, and that the bar nevertheless
 * opens pages correctly afterwards. A Profiler counts the bar's draws while a button beside it
 * changes the route.
 */
import { useIonRouter } from '@ionic/react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { ShellTopBar } from '../../../src/app/shell/ShellTopBar';
import type { SearchRepository } from '../../../src/catalog/search/SearchRepository';
import { SearchViewModel } from '../../../src/catalog/search/SearchViewModel';
import { currentLocation, renderWith } from '../catalog/screens/screenKit';

afterEach(() => cleanup());

function RouteChanger(props: { to: string }) {
  const router = useIonRouter();
  return (
    <button type="button" onClick={() => router.push(props.to, 'forward', 'push')}>
      change route
    </button>
  );
}

describe('the shell on a route change', () => {
  it('leaves its top bar alone, which still opens pages from the route now on screen', async () => {
    let draws = 0;
    renderWith(
      <>
        <Profiler id="bar" onRender={() => (draws += 1)}>
          <ShellTopBar slot="top" />
        </Profiler>
        <RouteChanger to="/tabs/coupons" />
      </>,
      [[SearchViewModel, new SearchViewModel({} as SearchRepository)]],
    );
    // The first draw has been counted already; only draws caused by the route change should
    // remain.
    draws = 0;

    await act(async () => fireEvent.click(screen.getByText('change route')));
    expect(currentLocation.pathname).toBe('/tabs/coupons');
    expect(draws).toBe(0);

    // The bar was not redrawn, so its click handler dates from the earlier route and must still
    // work from the present one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan barcode' })));
    expect(currentLocation.pathname).toBe('/scanner');
  });
});
