import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../models/json';
import { Product } from '../../models/Product';
import type { ApiResult } from '../../api/ApiResult';
import type { ProductRepository } from './ProductRepository';

/** The store's answer when a toggle took the product out of the wishlist. */
export const WISHLIST_REMOVED_MESSAGE = 'Item removed from wishlist successfully.';

export interface FetchProductCallbacks {
  onStart: () => void;
  onFail: () => void;
  onDone: () => void;
}

export interface ToggleWishlistCallbacks {
  onStart: () => void;
  onDone: () => void;
  onRemoved: () => void;
  onAdded: () => void;
  onFinished: () => void;
}

function productOf(result: ApiResult): Product | undefined {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body)) return undefined;
  try {
    return Product.fromJson(body.products);
  } catch (error) {
    console.debug(`Unreadable product answer: ${String(error)}`);
    return undefined;
  }
}

/** What acts on one product outside the cart: fetching it and liking it. */
export class ProductViewModel {
  /** A wishlist toggle is running. A display flag, not a lock. */
  busy = false;
  /** The product of the last successful `fetchProduct`. */
  fetchedProduct: Product | undefined = undefined;

  constructor(private readonly repository: ProductRepository) {
    makeAutoObservable<ProductViewModel, 'repository'>(
      this,
      { repository: false, fetchedProduct: observableRef },
      { autoBind: true },
    );
  }

  /**
   * The product as the store has it now. On failure `onFail` runs before `onDone`, so a
   * screen's message shows while its loading dialog is still open.
   */
  async fetchProduct(
    productId: number,
    callbacks: FetchProductCallbacks,
  ): Promise<Product | undefined> {
    callbacks.onStart();
    const product = productOf(await this.repository.getProduct(productId));
    if (product === undefined) {
      callbacks.onFail();
      callbacks.onDone();
      return undefined;
    }
    runInAction(() => (this.fetchedProduct = product));
    callbacks.onDone();
    return product;
  }

  /**
   * Likes or unlikes the product on the server. True when it was added, false when removed,
   * undefined when the store did not accept the request (then no list callback runs).
   */
  async toggleWishlist(
    productId: number,
    callbacks: ToggleWishlistCallbacks,
  ): Promise<boolean | undefined> {
    runInAction(() => (this.busy = true));
    callbacks.onStart();
    const result = await this.repository.toggleWishlistItem(productId);
    const body = result.response?.data;
    if (!result.isOk) {
      runInAction(() => (this.busy = false));
      callbacks.onDone();
      return undefined;
    }
    const removed = isJsonMap(body) && body.message === WISHLIST_REMOVED_MESSAGE;
    callbacks.onDone();
    runInAction(() => (this.busy = false));
    if (removed) callbacks.onRemoved();
    else callbacks.onAdded();
    callbacks.onFinished();
    return !removed;
  }
}
