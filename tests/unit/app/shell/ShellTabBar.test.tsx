import { useIonRouter } from '@ionic/react';
import { act, cleanup, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { ShellTabBar } from '../../../../src/app/shell/ShellTabBar';
import { TabController } from '../../../../src/app/shell/TabController';
import { ShellViewModel } from '../../../../src/app/ShellViewModel';
import { currentLocation, renderWith } from '../../catalog/screens/screenKit';

/** How often a tab's icon has been drawn: the buttons are drawn again with it. */
const iconDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../../src/app/shell/ShellTabIcon', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../src/app/shell/ShellTabIcon')>();
  return {
    ShellTabIcon: (props: { index: number; active: boolean }) => {
      iconDraws.count += 1;
      return real.ShellTabIcon(props);
    },
  };
});

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

afterEach(() => {
  cleanup();
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

function Opener(props: { to: string }) {
  const router = useIonRouter();
  return (
    <button type="button" onClick={() => router.push(props.to, 'forward', 'push')}>
      open {props.to}
    </button>
  );
}

function setUp(onBarDrawn: () => void = () => undefined) {
  const tabController = new TabController(5);
  const shell = { tabController, jumpToCoupons: () => tabController.select(2) } as ShellViewModel;
  renderWith(
    <>
      <Opener to="/tabs/home/product" />
      <Profiler id="bar" onRender={onBarDrawn}>
        <ShellTabBar slot="bottom" />
      </Profiler>
    </>,
    [
      [ShellViewModel, shell],
      [CartViewModel, { lines: [] }],
    ],
  );
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { shell, tab };
}

/** A tap as the browser delivers it: outside React's test batching, so nothing waits for it. */
function tap(element: HTMLElement) {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  element.click();
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
}

describe("the shell's tab bar", () => {
  it('is drawn once per tap: for the new route, not again for the address alone', () => {
    let draws = 0;
    const { tab } = setUp(() => (draws += 1));
    draws = 0;

    tap(tab('Coupons'));
    expect(currentLocation.pathname).toBe('/tabs/coupons');
    expect(draws).toBe(1);

    draws = 0;
    tap(tab('Profile'));
    expect(draws).toBe(1);
  });

  it('draws its buttons again when the tab changes, not when a page is pushed on the tab', () => {
    const { tab } = setUp();
    iconDraws.count = 0;

    act(() => screen.getByRole('button', { name: 'open /tabs/home/product' }).click());
    expect(currentLocation.pathname).toBe('/tabs/home/product');
    expect(iconDraws.count).toBe(0);

    tap(tab('Coupons'));
    expect(iconDraws.count).toBeGreaterThanOrEqual(5);
  });

  it('moves to the tapped tab and draws it selected before the tap returns', () => {
    const { shell, tab } = setUp();
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');

    tap(tab('Cart'));

    expect(currentLocation.pathname).toBe('/tabs/cart');
    expect(tab('Cart').getAttribute('aria-selected')).toBe('true');
    expect(tab('Home').getAttribute('aria-selected')).toBe('false');
    expect(shell.tabController.index).toBe(3);
  });

  it('brings each tab back to the page it was left on; the open tab back to its first page', async () => {
    const { tab } = setUp();
    await act(async () => screen.getByText('open /tabs/home/product').click());
    expect(currentLocation.pathname).toBe('/tabs/home/product');

    tap(tab('Categories'));
    expect(currentLocation.pathname).toBe('/tabs/categories');
    tap(tab('Home'));
    expect(currentLocation.pathname).toBe('/tabs/home/product');
    tap(tab('Home'));
    expect(currentLocation.pathname).toBe('/tabs/home');
  });

  it('opens the tab an index set in code names', async () => {
    const { shell, tab } = setUp();

    await act(async () => runInAction(() => shell.jumpToCoupons()));

    expect(currentLocation.pathname).toBe('/tabs/coupons');
    expect(tab('Coupons').getAttribute('aria-selected')).toBe('true');
  });

  it('hides while the on-screen keyboard is open', () => {
    setUp();
    const bar = screen.getByRole('tablist');

    act(() => {
      window.dispatchEvent(new Event('ionKeyboardDidShow'));
    });
    expect(bar.hidden).toBe(true);

    act(() => {
      window.dispatchEvent(new Event('ionKeyboardDidHide'));
    });
    expect(bar.hidden).toBe(false);
  });
});
