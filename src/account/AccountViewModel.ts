import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../api/ApiResult';
import { asJsonMap, isJsonMap } from '../models/json';
import { Product } from '../models/Product';
import { computedPerKey } from '../shared/computedPerKey';
import { LatestLoad } from '../shared/LatestLoad';
import type { AccountRepository } from './AccountRepository';
import { AccountOrders } from './orders/AccountOrders';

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
  /**
   * The session token of the last successful wishlist read. Until a read has succeeded for the
   * shopper signed in now, the lists may not be what the server holds.
   */
  #wishlistReadFor: string | undefined = undefined;

  /** Per product, so a like redraws the like buttons of that product alone. */
  readonly #likedOf = computedPerKey((productId: number) => this.wishlistIdSet.has(productId));

  /** The shopper's current and past orders, with their sorts, cancel, returns and receipts. */
  readonly orders: AccountOrders;

  constructor(readonly repository: AccountRepository) {
    this.orders = new AccountOrders(repository);
    makeAutoObservable(
      this,
      {
        repository: false,
        orders: false,
        wishlistProducts: observableRef,
        wishlistIds: observableRef,
      },
      { autoBind: true },
    );
  }

  /** True while the sign-in flag is stored. */
  isLoggedIn(): boolean {
    return this.repository.readLoginFlag() !== undefined;
  }

  /**
   * Replaces both lists with the server's wishlist. Until the answer arrives the lists keep
   * what they hold, so like buttons do not flicker while the copy is refreshed after every
   * like. A failed read keeps the last lists too: an unread wishlist is not an empty one, and
   * a heart drawn empty over a liked product would make the next tap remove the like.
   */
  async fetchWishlist(): Promise<void> {
    const isLatest = this.#wishlistLoads.begin();
    const token = this.repository.readToken();
    runInAction(() => (this.wishlistLoading = true));
    const result = await this.repository.getWishlist();
    if (!isLatest()) return;
    const wishlist = wishlistOf(result);
    for (const id of wishlist?.ids ?? []) console.debug(`wishlist ${id}`);
    runInAction(() => {
      if (wishlist !== undefined) {
        this.wishlistProducts = wishlist.products;
        this.wishlistIds = wishlist.ids;
        this.#wishlistReadFor = token;
      }
      this.wishlistLoading = false;
    });
  }

  /**
   * Whether a like tap on a heart drawn `drawnLiked` may send the toggle, which flips whatever
   * the server holds. Once the wishlist has been read for the signed-in shopper it may. Before
   * that the wishlist is read first, and the toggle goes ahead only when the heart was drawn as
   * the server has it; otherwise the fresh lists redraw the heart and nothing is sent.
   */
  async mayToggleWishlist(productId: number, drawnLiked: boolean): Promise<boolean> {
    const token = this.repository.readToken();
    if (token !== undefined && this.#wishlistReadFor === token) return true;
    await this.fetchWishlist();
    if (token === undefined || this.#wishlistReadFor !== token) return false;
    return this.isInWishlist(productId) === drawnLiked;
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
