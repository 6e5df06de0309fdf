import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { CartLine } from '../models/CartLine';
import {
  asJsonMap,
  isJsonMap,
  readInt,
  textForm,
  type JsonMap,
  type JsonValue,
} from '../models/json';
import type { Product } from '../models/Product';
import { LatestLoad } from '../shared/LatestLoad';
import type { CartRepository } from './CartRepository';

/** A total exactly as the store sent it: a JSON number or a decimal text. */
export type CartAmount = number | string;

export interface AddToCartCallbacks {
  onStart: () => void;
  onDone: () => void;
  onAdded: () => void;
  onAlreadyInCart: () => void;
  onFail: () => void;
}

export interface IncreaseCallbacks {
  onStart: () => void;
  onDone: () => void;
  onIncreased: () => void;
  onFail: () => void;
}

interface CartAnswer {
  id: string;
  lines: CartLine[];
  grandTotal: CartAmount | undefined;
  baseGrandTotal: CartAmount | undefined;
  baseDiscount: CartAmount | undefined;
  discountNames: JsonMap[] | undefined;
}

function amountOf(value: JsonValue | undefined): CartAmount | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function discountNamesOf(value: JsonValue | undefined): JsonMap[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonMap) : undefined;
}

/** The cart of a read answer, or undefined when its lines cannot be read whole. */
function cartOf(data: JsonMap): CartAnswer | undefined {
  try {
    const items = data.items;
    const lines = Array.isArray(items) ? items.map(CartLine.fromJson) : [];
    return {
      id: textForm(data.id),
      lines,
      grandTotal: amountOf(data.grand_total),
      baseGrandTotal: amountOf(data.base_grand_total),
      baseDiscount: amountOf(data.base_discount),
      discountNames: discountNamesOf(data.discount_names),
    };
  } catch (error) {
    console.debug(`Unreadable cart answer: ${String(error)}`);
    return undefined;
  }
}

/**
 * The copy of the server cart. Every change ends with a reload of the whole cart, so the server
 * stays the one source of lines, quantities and totals.
 */
export class CartViewModel {
  /** The server cart's lines in the server's order. */
  lines: CartLine[] = [];
  cartId = '';
  grandTotal: CartAmount | undefined = undefined;
  baseGrandTotal: CartAmount | undefined = undefined;
  baseDiscount: CartAmount | undefined = undefined;
  discountNames: JsonMap[] | undefined = undefined;

  readonly #cartLoads = new LatestLoad();

  constructor(readonly repository: CartRepository) {
    makeAutoObservable(
      this,
      { repository: false, lines: observableRef, discountNames: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Reloads the cart. The lines are replaced in one step when the answer is in, so a screen
   * never shows an empty cart while a reload runs; after a failed read the lines are empty and
   * the totals keep their earlier values. When reloads overlap, the last one started decides.
   * Resolves true when the store sent a readable cart.
   */
  async fetchCart(): Promise<boolean> {
    const isLatest = this.#cartLoads.begin();
    const data = await this.repository.getCart();
    const cart = data === undefined ? undefined : cartOf(data);
    if (!isLatest()) return cart !== undefined;
    runInAction(() => {
      if (cart === undefined) {
        this.lines = [];
        return;
      }
      this.setCartId(cart.id);
      this.lines = cart.lines;
      this.baseGrandTotal = cart.baseGrandTotal;
      this.baseDiscount = cart.baseDiscount;
      this.grandTotal = cart.grandTotal;
      this.discountNames = cart.discountNames;
    });
    return cart !== undefined;
  }

  /**
   * Forgets the signed-out shopper's cart: lines, cart id and totals. A reload still on its
   * way is dropped, so it cannot bring the old cart back.
   */
  clearCart(): void {
    this.#cartLoads.begin();
    this.lines = [];
    this.cartId = '';
    this.grandTotal = undefined;
    this.baseGrandTotal = undefined;
    this.baseDiscount = undefined;
    this.discountNames = undefined;
  }

  setCartId(cartId: string): void {
    this.cartId = cartId;
  }

  isInCart(productId: number | undefined): boolean {
    return this.lineOf(productId) !== undefined;
  }

  /** The quantity of the product's line, as text ("" when no line holds it). */
  cartQuantityLabel(productId: number | undefined): string {
    const line = this.lineOf(productId);
    return line === undefined ? '' : textForm(line.quantity);
  }

  /**
   * Puts `quantity` of the product into the cart. A product that a line already holds is not
   * sent again. A refused request only ends with `onDone`; an accepted one whose answer cannot
   * be read, or whose reload fails, ends with `onDone` then `onFail`.
   */
  async addToCart(
    product: Product,
    quantity: number,
    callbacks: AddToCartCallbacks,
  ): Promise<void> {
    if (this.isInCart(product.id)) {
      callbacks.onAlreadyInCart();
      return;
    }
    const line = new CartLine({ product, quantity });
    callbacks.onStart();
    const result = await this.repository.addCartItem(product.id, quantity);
    if (!result.isOk) {
      callbacks.onDone();
      return;
    }
    let added = false;
    try {
      const body = asJsonMap(result.response?.data);
      const data = asJsonMap(body.data);
      const cartItemId = readInt(body, 'cart_item_id');
      runInAction(() => {
        this.setCartId(textForm(data.id));
        product.cartItemId = cartItemId;
        this.lines = [...this.lines, line];
      });
      added = await this.fetchCart();
    } catch (error) {
      console.debug(`Unreadable add-to-cart answer: ${String(error)}`);
    }
    callbacks.onDone();
    if (added) callbacks.onAdded();
    else callbacks.onFail();
  }

  /** Raises the quantity of the product's line by one. */
  async quickIncrement(product: Product, callbacks: IncreaseCallbacks): Promise<void> {
    const line = this.lineOf(product.id);
    callbacks.onStart();
    if (line === undefined) {
      callbacks.onDone();
      return;
    }
    const quantity = (line.quantity ?? 0) + 1;
    const accepted = await this.repository.updateCartItemQuantity(
      line.product.cartItemId,
      quantity,
    );
    if (!accepted) {
      callbacks.onDone();
      callbacks.onFail();
      return;
    }
    line.quantity = quantity;
    await this.fetchCart();
    callbacks.onIncreased();
    callbacks.onDone();
  }

  /** The first line that holds the product. */
  private lineOf(productId: number | undefined): CartLine | undefined {
    if (productId === undefined) return undefined;
    return this.lines.find((line) => line.product.id === productId);
  }
}
