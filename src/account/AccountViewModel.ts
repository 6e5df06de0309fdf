import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../api/ApiResult';
import { asJsonMap, isJsonMap } from '../models/json';
import { Product } from '../models/Product';
import { computedPerKey } from '../shared/computedPerKey';
import { LatestLoad } from '../shared/LatestLoad';
import type { AccountRepository } from './AccountRepository';

interface Wishlist {
  products: Product[];
  ids: number[];
}

/** The wishlist of a 200 answer: each entry's "product", and that product's id. */
function wishlistOf(result: ApiResult): Wishlist | undefined {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body) || !Array.isArray(body.wishlist)) return undefined;
  try {
    const products = body.wishlist.map((entry) => Product.fromJson(asJsonMap(entry).product));
    const listed = products.filter((product) => product.id !== undefined);
    return { products: listed, ids: listed.map((product) => product.id as number) };
  } catch (error) {
    console.debug(`Unreadable wishlist answer: ${String(error)}`);
    return undefined;
  }
}

/** The shopper's account: the session test and the wishlist copy of the signed-in shopper. */
export class AccountViewModel {
  /** The wishlist's products, in the server's order, then any liked since the last load. */
  wishlistProducts: Product[] = [];
  /** The ids of the same products, in the same order, for the like buttons. */
  wishlistIds: number[] = [];
  wishlistLoading = false;

  readonly #wishlistLoads = new LatestLoad();

  /** Per product, so a like redraws the like buttons of that product alone. */
  readonly #likedOf = computedPerKey((productId: number) => this.wishlistIdSet.has(productId));

  constructor(readonly repository: AccountRepository) {
    makeAutoObservable(
      this,
      { repository: false, wishlistProducts: observableRef, wishlistIds: observableRef },
      { autoBind: true },
    );
  }

  /** True while the sign-in flag is stored. */
  isLoggedIn(): boolean {
    return this.repository.readLoginFlag() !== undefined;
  }

  /**
   * Replaces both lists with the server's wishlist; after a failed load both are empty.
   * Until the answer arrives the lists keep what they hold, so like buttons do not flicker
   * while the copy is refreshed after every like.
   */
  async fetchWishlist(): Promise<void> {
    const isLatest = this.#wishlistLoads.begin();
    runInAction(() => (this.wishlistLoading = true));
    const result = await this.repository.getWishlist();
    if (!isLatest()) return;
    const wishlist = wishlistOf(result);
    for (const id of wishlist?.ids ?? []) console.debug(`wishlist ${id}`);
    runInAction(() => {
      this.wishlistProducts = wishlist?.products ?? [];
      this.wishlistIds = wishlist?.ids ?? [];
      this.wishlistLoading = false;
    });
  }

  refreshWishlist(): Promise<void> {
    return this.fetchWishlist();
  }

  get wishlistIdSet(): ReadonlySet<number> {
    return new Set(this.wishlistIds);
  }

  isInWishlist(productId: number | undefined): boolean {
    return productId !== undefined && this.#likedOf(productId);
  }

  /** Shows the product as liked at once, before the wishlist is reloaded. */
  addWishlistItem(product: Product): void {
    if (product.id === undefined) return;
    this.wishlistIds = [...this.wishlistIds, product.id];
    this.wishlistProducts = [...this.wishlistProducts, product];
  }

  /** Shows the product as not liked at once: its first id and every product with it go. */
  removeWishlistItem(productId: number): void {
    const at = this.wishlistIds.indexOf(productId);
    if (at >= 0) this.wishlistIds = this.wishlistIds.filter((_, index) => index !== at);
    this.wishlistProducts = this.wishlistProducts.filter((product) => product.id !== productId);
  }
}
