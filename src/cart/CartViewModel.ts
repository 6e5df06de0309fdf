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
import type { Address } from '../models/Address';
import type { Product } from '../models/Product';
import type { ShippingMethod } from '../models/ShippingMethod';
import { computedPerKey } from '../shared/computedPerKey';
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

export interface RemoveCallbacks {
  onStart: () => void;
  onDone: () => void;
  onRemoved: () => void;
}

export interface DecreaseCallbacks {
  onStart: () => void;
  onDone: () => void;
  onDecreased: () => void;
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

  // The checkout's choices and flags.
  shippingMethods: ShippingMethod[] = [];
  shippingMethodsLoading = false;
  methodChosen = false;
  shippingMethod: ShippingMethod | undefined = undefined;
  addressStep = false;
  branchStep = false;
  chosenAddress: Address | undefined = undefined;
  paymentCode: string | undefined = undefined;
  branchBusy = false;
  /** Off once a promo code is accepted, until the cart is emptied by a removal. */
  couponEntryEnabled = true;
  couponBusy = false;
  placingOrder = false;
  payableAmount = 0;

  readonly #cartLoads = new LatestLoad();

  /** The quantity text of each product's line, undefined when no line holds it. */
  readonly #quantityTextOf = computedPerKey((productId: number) => {
    const line = this.lineByProduct.get(productId);
    return line === undefined ? undefined : textForm(line.quantity);
  });

  constructor(readonly repository: CartRepository) {
    makeAutoObservable(
      this,
      {
        repository: false,
        lines: observableRef,
        discountNames: observableRef,
        shippingMethods: observableRef,
        shippingMethod: observableRef,
        chosenAddress: observableRef,
      },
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

  setCartId(cartId: string): void {
    this.cartId = cartId;
  }

  /** The first line of each product, by product id. */
  get lineByProduct(): ReadonlyMap<number, CartLine> {
    const byProduct = new Map<number, CartLine>();
    for (const line of this.lines) {
      const id = line.product.id;
      if (id !== undefined && !byProduct.has(id)) byProduct.set(id, line);
    }
    return byProduct;
  }

  isInCart(productId: number | undefined): boolean {
    return productId !== undefined && this.#quantityTextOf(productId) !== undefined;
  }

  /** The quantity of the product's line, as text ("" when no line holds it). */
  cartQuantityLabel(productId: number | undefined): string {
    return productId === undefined ? '' : (this.#quantityTextOf(productId) ?? '');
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
      });
      // The reload brings the new line: the lines are replaced once, not once more before it.
      added = await this.fetchCart();
    } catch (error) {
      console.debug(`Unreadable add-to-cart answer: ${String(error)}`);
    }
    callbacks.onDone();
    if (added) callbacks.onAdded();
    else callbacks.onFail();
  }

  /** Raises the quantity of the product's line by one. */
  quickIncrement(product: Product, callbacks: IncreaseCallbacks): Promise<void> {
    return this.increaseLine(this.lineOf(product.id), this.lineOf(product.id), 1, callbacks);
  }

  /** Raises the quantity of the product's first line by `amount`. */
  increaseQuantity(
    productId: number | undefined,
    amount: number,
    callbacks: IncreaseCallbacks,
  ): Promise<void> {
    const line = this.lineOf(productId);
    return this.increaseLine(line, line, amount, callbacks);
  }

  /** Raises the given line by one; the local change goes to the product's first line. */
  incrementLine(line: CartLine, callbacks: IncreaseCallbacks): Promise<void> {
    return this.increaseLine(line, this.lineOf(line.product.id), 1, callbacks);
  }

  /** Lowers the product's first line by one; a line of one is sent as quantity 0. */
  decreaseQuantity(productId: number | undefined, callbacks: DecreaseCallbacks): Promise<void> {
    return this.decreaseLine(this.lineOf(productId), callbacks);
  }

  /** Lowers the given line by one; a line of one is left alone (no callback, no request). */
  async decrementLine(line: CartLine, callbacks: DecreaseCallbacks): Promise<void> {
    if ((line.quantity ?? 0) <= 1) return;
    await this.decreaseLine(line, callbacks);
  }

  /**
   * Takes the product's last line out of the cart and reloads it whatever the store answered.
   * `onRemoved` reports only a removal the store accepted.
   */
  async removeFromCart(productId: number | undefined, callbacks: RemoveCallbacks): Promise<void> {
    callbacks.onStart();
    const index = this.lines.findLastIndex((line) => line.product.id === productId);
    if (index < 0) {
      callbacks.onDone();
      return;
    }
    const { cartItemId } = this.lines[index].product;
    runInAction(() => {
      this.lines = this.lines.filter((_line, position) => position !== index);
    });
    const result = await this.repository.removeCartItem(cartItemId);
    await this.fetchCart();
    runInAction(() => {
      if (this.lines.length > 0) return;
      this.baseGrandTotal = undefined;
      this.baseDiscount = undefined;
      this.discountNames = undefined;
      this.grandTotal = 0;
      this.couponEntryEnabled = true;
    });
    if (result.isOk) callbacks.onRemoved();
    callbacks.onDone();
  }

  /** Empties the cart state when the session ends; `couponEntryEnabled` stays as it is. */
  clearCart(): void {
    // An answer still on its way belongs to the session that just ended.
    this.#cartLoads.begin();
    this.lines = [];
    this.clearCheckoutChoices();
    this.resetCheckoutSelection();
    this.grandTotal = 0;
    this.baseGrandTotal = 0;
  }

  /** Forgets the chosen shipping method, address and payment code. */
  clearCheckoutChoices(): void {
    this.shippingMethod = undefined;
    this.chosenAddress = undefined;
    this.paymentCode = undefined;
  }

  /** Starts the checkout's steps over; the choices themselves are kept. */
  resetCheckoutSelection(): void {
    this.methodChosen = false;
    this.addressStep = false;
    this.branchStep = false;
    this.baseDiscount = undefined;
    this.discountNames = undefined;
  }

  /**
   * Sends `line` raised by `amount`; on success the same step goes to `localLine` until the
   * reload replaces it.
   */
  private async increaseLine(
    line: CartLine | undefined,
    localLine: CartLine | undefined,
    amount: number,
    callbacks: IncreaseCallbacks,
  ): Promise<void> {
    callbacks.onStart();
    if (line === undefined) {
      callbacks.onDone();
      return;
    }
    const quantity = (line.quantity ?? 0) + amount;
    const accepted = await this.repository.updateCartItemQuantity(
      line.product.cartItemId,
      quantity,
    );
    if (!accepted) {
      callbacks.onDone();
      callbacks.onFail();
      return;
    }
    if (localLine !== undefined) {
      runInAction(() => {
        localLine.quantity = (localLine.quantity ?? 0) + amount;
      });
    }
    await this.fetchCart();
    callbacks.onIncreased();
    callbacks.onDone();
  }

  private async decreaseLine(
    line: CartLine | undefined,
    callbacks: DecreaseCallbacks,
  ): Promise<void> {
    callbacks.onStart();
    if (line === undefined) {
      callbacks.onDone();
      return;
    }
    const quantity = (line.quantity ?? 0) - 1;
    const accepted = await this.repository.updateCartItemQuantity(
      line.product.cartItemId,
      quantity,
    );
    if (accepted) {
      runInAction(() => {
        line.quantity = quantity;
      });
      await this.fetchCart();
      callbacks.onDecreased();
    }
    callbacks.onDone();
  }

  /** The first line that holds the product. */
  private lineOf(productId: number | undefined): CartLine | undefined {
    return productId === undefined ? undefined : this.lineByProduct.get(productId);
  }
}
