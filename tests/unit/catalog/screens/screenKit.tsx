import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import '../../../../src/ui/i18n';
import type { ServiceKey } from '../../../../src/shared/ServiceRegistry';
import { StableRouterProvider } from '../../../../src/shared/StableRouter';
import { ViewModelProvider, type ViewModelSource } from '../../../../src/shared/useViewModel';
import { Product } from '../../../../src/models/Product';

/** The feedback calls of a test, in the order they happened. */
export const feedbackLog: string[] = [];

/** Mocks of the shared feedback functions that write into `feedbackLog`. */
export function feedbackMocks() {
  return {
    showAppSnackBar: (message: string) => feedbackLog.push(`snack:${message}`),
    showLoadingDialog: (message?: string) => {
      feedbackLog.push(`loading:${message ?? 'default'}`);
      return Promise.resolve();
    },
    openLoadingDialog: () => feedbackLog.push('loading:default'),
    closeLoadingDialog: () => feedbackLog.push('close'),
  };
}

/** Where the router is; updated on every navigation. */
export const currentLocation = { pathname: '' };

function LocationProbe() {
  currentLocation.pathname = useLocation().pathname;
  return null;
}

/** Renders a screen piece with the given view models, on a router at `path`. */
export function renderWith(
  ui: ReactNode,
  viewModels: Array<[ServiceKey<unknown>, unknown]>,
  path = '/tabs/home',
) {
  const instances = new Map<ServiceKey<unknown>, unknown>(viewModels);
  const source: ViewModelSource = {
    get<T>(key: ServiceKey<T>): T {
      if (!instances.has(key)) throw new Error(`no view model for ${String(key)}`);
      return instances.get(key) as T;
    },
  };
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[path]}>
        <StableRouterProvider>
          <ViewModelProvider source={source}>
            <LocationProbe />
            {ui}
          </ViewModelProvider>
        </StableRouterProvider>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

let nextId = 100;

/** A product as the store sends it; `fields` override the defaults. */
export function product(fields: Record<string, unknown> = {}): Product {
  nextId += 1;
  return Product.fromJson({ id: nextId, name: `Product ${nextId}`, price: '10.00', ...fields });
}

/** The cart as the cards read it: which products it holds and how many. */
export function fakeCart(quantities: Record<number, number> = {}) {
  const state = observable({ quantities });
  const calls: string[] = [];
  return {
    calls,
    setQuantity(id: number, quantity: number) {
      act(() => runInAction(() => (state.quantities = { ...state.quantities, [id]: quantity })));
    },
    isInCart: (id: number | undefined) => id !== undefined && state.quantities[id] !== undefined,
    cartQuantityLabel: (id: number | undefined) =>
      id === undefined || state.quantities[id] === undefined ? '' : String(state.quantities[id]),
    addToCart: vi.fn(),
    quickIncrement: vi.fn(),
  };
}

/** The account as the cards read it. */
export function fakeAccount(signedIn: boolean, likedIds: number[] = []) {
  const state = observable({ ids: likedIds });
  return {
    isLoggedIn: () => signedIn,
    isInWishlist: (id: number | undefined) => id !== undefined && state.ids.includes(id),
    addWishlistItem: vi.fn((item: Product) =>
      runInAction(() => (state.ids = [...state.ids, item.id as number])),
    ),
    removeWishlistItem: vi.fn((id: number) =>
      runInAction(() => (state.ids = state.ids.filter((entry) => entry !== id))),
    ),
    refreshWishlist: vi.fn(() => Promise.resolve()),
    mayToggleWishlist: vi.fn((_id: number, _drawnLiked: boolean) => Promise.resolve(true)),
  };
}
