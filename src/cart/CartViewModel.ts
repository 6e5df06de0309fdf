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
import { readEachRecord } from '../models/readEachRecord';
import { ShippingMethod as ShippingMethodModel } from '../models/ShippingMethod';
import type { CartRepository } from './CartRepository';
import { isPickup, payableAmountOf } from './orderAmounts';
import {
  amountInCents,
  PaymentGatewayClient,
  paymentPageOutcome,
  paymentPageUrl,
  type PaymentPageOutcome,
} from './PaymentGatewayClient';

/** The shipping method code of the orders that are paid by card before they are placed. */
export const ONLINE_METHOD_CODE = 'online';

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

/** What the promo-code check came back with; undefined when the store could not be asked. */
export interface CouponOutcome {
  accepted: boolean;
  /** The store's own message, shown as sent. */
  message: string | undefined;
}

/** A card payment the service confirmed, kept until its store order is placed. */
export interface PaidPayment {
  cartId: string;
  gatewayOrderId: number | undefined;
  /** What the shopper can quote to the store: the payment's reference at the service. */
  reference: string;
}

export type OrderOutcome =
  /** The store has the order: the success page follows. */
  | { kind: 'placed' }
  /** The hosted payment page is to be shown at this address. */
  | { kind: 'cardPage'; url: string }
  /** Nothing was placed and nothing was charged; the preview stays. */
  | { kind: 'failed' }
  /** The card was charged but the store did not take the order; it may be sent again. */
  | { kind: 'paidNotPlaced'; payment: PaidPayment };

interface CartAnswer {
  id: string | undefined;
  lines: CartLine[];
  /** Lines of the answer that could not be read: the store holds them, the app cannot show them. */
  unreadLines: number;
  grandTotal: CartAmount | undefined;
  baseGrandTotal: CartAmount | undefined;
  baseDiscount: CartAmount | undefined;
  discountNames: JsonMap[] | undefined;
}

function textOrUndefined(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function amountOf(value: JsonValue | undefined): CartAmount | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function discountNamesOf(value: JsonValue | undefined): JsonMap[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonMap) : undefined;
}

/** The cart the store holds when it has none: no lines and no amounts (shown as "0.00"). */
const NO_CART: CartAnswer = {
  id: undefined,
  lines: [],
  unreadLines: 0,
  grandTotal: undefined,
  baseGrandTotal: undefined,
  baseDiscount: undefined,
  discountNames: undefined,
};

/** The cart of a read answer; a line that cannot be read is left out, the others stay. */
function cartOf(data: JsonMap): CartAnswer {
  const items = Array.isArray(data.items) ? data.items : [];
  const lines = readEachRecord(items, CartLine.fromJson, 'items');
  return {
    id: textForm(data.id),
    lines,
    unreadLines: items.length - lines.length,
    grandTotal: amountOf(data.grand_total),
    baseGrandTotal: amountOf(data.base_grand_total),
    baseDiscount: amountOf(data.base_discount),
    discountNames: discountNamesOf(data.discount_names),
  };
}

/**
 * The copy of the server cart. Every change ends with a reload of the whole cart, so the server
 * stays the one source of lines, quantities and totals.
 */
export class CartViewModel {
  /** The server cart's lines in the server's order. */
  lines: CartLine[] = [];
  /** Lines of the last cart read that could not be read, and so are not in `lines`. */
  unreadLines = 0;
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

  // The card road's values at the payment service, replaced by every card road.
  gatewayOrderId: number | undefined = undefined;
  paymentToken: string | undefined = undefined;
  /** A confirmed payment whose store order is not placed yet. */
  paidPayment: PaidPayment | undefined = undefined;

  /**
   * The last cart read failed and none runs: the cart tab reads again when the shopper comes
   * back to it.
   */
  needsRead = false;

  readonly #cartLoads = new LatestLoad();
  /**
   * Products whose add went out without its answer coming back, while no cart read has told
   * whether the store took it: an add of them is sent again only after a read without them.
   */
  readonly #unsettledAdds = new Set<number>();

  /** The quantity text of each product's line, undefined when no line holds it. */
  readonly #quantityTextOf = computedPerKey((productId: number) => {
    const line = this.lineByProduct.get(productId);
    return line === undefined ? undefined : textForm(line.quantity);
  });

  constructor(
    readonly repository: CartRepository,
    readonly paymentGateway: PaymentGatewayClient = new PaymentGatewayClient(),
  ) {
    makeAutoObservable(
      this,
      {
        repository: false,
        paymentGateway: false,
        paidPayment: observableRef,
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
   * never shows an empty cart while a reload runs. A failed read keeps the lines and the totals
   * together as they were: an unread cart is not an empty one, and "Cart is Empty" beside the
   * totals of the last answer would contradict itself. When reloads overlap, the last one
   * started decides. Resolves true when the store sent a readable cart.
   */
  async fetchCart(): Promise<boolean> {
    const isLatest = this.#cartLoads.begin();
    this.needsRead = false;
    const data = await this.repository.getCart();
    // No cart at the store is an empty cart, read as surely as a full one.
    const cart = data === undefined ? undefined : data === null ? NO_CART : cartOf(data);
    if (!isLatest()) return cart !== undefined;
    runInAction(() => {
      if (cart === undefined) {
        this.needsRead = true;
        return;
      }
      // A read settles every lost add: its line is there (and is not added again) or it is not.
      this.#unsettledAdds.clear();
      // With no cart there is no id: the last one stays, as the next add replaces it anyway.
      if (cart.id !== undefined) this.setCartId(cart.id);
      this.lines = cart.lines;
      this.unreadLines = cart.unreadLines;
      this.baseGrandTotal = cart.baseGrandTotal;
      this.baseDiscount = cart.baseDiscount;
      this.grandTotal = cart.grandTotal;
      this.discountNames = cart.discountNames;
    });
    return cart !== undefined;
  }

  /** The store holds no line: neither one shown nor one that could not be read. */
  get isEmpty(): boolean {
    return this.lines.length === 0 && this.unreadLines === 0;
  }

  /**
   * The store's totals are those of the lines shown. With a line that could not be read they
   * count something the shopper does not see, and are not shown as the cart's totals.
   */
  get totalsMatchLines(): boolean {
    return this.unreadLines === 0;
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
   * sent again. A refused request only ends with `onDone`; an accepted one whose answer lacks
   * the cart, or whose reload fails, ends with `onDone` then `onFail`. When the answer is lost
   * the store may have added the line: the cart is read again, and it alone tells whether the
   * product was added; the add is sent again only once a read shows the cart without it.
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
    if (product.id !== undefined && this.#unsettledAdds.has(product.id)) {
      const added = await this.readWhetherAdded(product.id);
      if (added !== false) {
        this.endAdd(added === true, callbacks);
        return;
      }
    }
    const result = await this.repository.addCartItem(product.id, quantity);
    if (result.writeOutcome === 'unknown') {
      if (product.id !== undefined) this.#unsettledAdds.add(product.id);
      this.endAdd((await this.readWhetherAdded(product.id)) === true, callbacks);
      return;
    }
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

  /**
   * Reads the cart to learn whether the product's line is there: undefined when the read
   * failed too.
   */
  private async readWhetherAdded(productId: number | undefined): Promise<boolean | undefined> {
    if (!(await this.fetchCart())) return undefined;
    return this.isInCart(productId);
  }

  /** An add whose answer was lost ends as the read shows it: added, or as a refused one. */
  private endAdd(added: boolean, callbacks: AddToCartCallbacks): void {
    callbacks.onDone();
    if (added) callbacks.onAdded();
  }

  /** Raises the quantity of the product's line by one. */
  quickIncrement(product: Product, callbacks: IncreaseCallbacks): Promise<void> {
    return this.increaseQuantity(product.id, 1, callbacks);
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
    const before = this.lines;
    const { cartItemId } = before[index].product;
    runInAction(() => {
      this.lines = before.filter((_line, position) => position !== index);
    });
    const result = await this.repository.removeCartItem(cartItemId);
    const read = await this.fetchCart();
    // Unread, the line is only known to be gone when the store said so.
    const removed = read ? !this.holdsCartItem(cartItemId) : result.isOk;
    runInAction(() => {
      if (!removed && !read) this.lines = before;
      if (this.lines.length > 0 || this.unreadLines > 0) return;
      this.baseGrandTotal = undefined;
      this.baseDiscount = undefined;
      this.discountNames = undefined;
      this.grandTotal = 0;
      this.couponEntryEnabled = true;
    });
    // A lost answer counts as a removal once the read no longer has the line.
    if (result.isOk || (result.writeOutcome === 'unknown' && removed)) callbacks.onRemoved();
    callbacks.onDone();
  }

  /** Empties the cart state when the session ends; `couponEntryEnabled` stays as it is. */
  clearCart(): void {
    // An answer still on its way belongs to the session that just ended.
    this.#cartLoads.begin();
    // Nor does a read or an add still owed to it.
    this.needsRead = false;
    this.#unsettledAdds.clear();
    this.lines = [];
    this.unreadLines = 0;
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

  /** The store's shipping methods, asked for once per run (again after a failed request). */
  async loadShippingMethods(): Promise<ShippingMethod[]> {
    if (this.shippingMethods.length > 0) return this.shippingMethods;
    this.shippingMethodsLoading = true;
    const result = await this.repository.getShippingMethods();
    runInAction(() => {
      if (result.isOk) {
        try {
          const methods = asJsonMap(result.response?.data).methods;
          if (Array.isArray(methods)) {
            this.shippingMethods = readEachRecord(methods, ShippingMethodModel.fromJson, 'methods');
          }
        } catch (error) {
          console.debug(`Unreadable shipping methods: ${String(error)}`);
        }
      }
      this.shippingMethodsLoading = false;
    });
    return this.shippingMethods;
  }

  /** The pickup method leads to the branch step, every other method to the address step. */
  selectShippingMethod(method: ShippingMethod): void {
    this.shippingMethod = method;
    this.methodChosen = true;
    this.branchStep = isPickup(method);
    this.addressStep = !this.branchStep;
  }

  chooseAddress(address: Address): void {
    this.chosenAddress = address;
    this.addressStep = false;
  }

  /**
   * The pickup branch becomes the stored branch of every later request and the cart is reloaded
   * for it; the shell's branch and the product lists stay. A choice while one is being saved is
   * ignored.
   */
  async chooseBranch(branchId: number | string): Promise<void> {
    if (this.branchBusy) return;
    this.branchBusy = true;
    try {
      await this.repository.saveBranchId(String(branchId));
      await this.fetchCart();
      runInAction(() => {
        this.branchStep = false;
      });
    } finally {
      runInAction(() => {
        this.branchBusy = false;
      });
    }
  }

  setPaymentMethod(code: string, followUp: () => void): void {
    this.paymentCode = code;
    followUp();
  }

  /**
   * Checks a promo code. An accepted code reloads the cart with its discount and closes the
   * field for this cart.
   */
  async applyCoupon(code: string): Promise<CouponOutcome | undefined> {
    this.couponBusy = true;
    try {
      const result = await this.repository.checkCoupon(code);
      if (result.response === undefined) return undefined;
      const body = isJsonMap(result.response.data) ? result.response.data : {};
      const message = typeof body.message === 'string' ? body.message : undefined;
      const accepted = body.success === true;
      if (accepted) {
        void this.fetchCart();
        runInAction(() => {
          this.couponEntryEnabled = false;
        });
      }
      return { accepted, message };
    } finally {
      runInAction(() => {
        this.couponBusy = false;
      });
    }
  }

  /** The order as the store receives it (the repository adds the token). */
  buildOrderBody(): JsonMap {
    const address = this.chosenAddress;
    return {
      cart_id: this.cartId,
      total_price: textForm(this.grandTotal),
      shipping_address: address === undefined ? null : textForm(address.id),
      payment_method: this.paymentCode ?? null,
      shipment_method: address === undefined ? null : (this.shippingMethod?.id ?? null),
      inventory_id: this.repository.storedBranchId(),
    };
  }

  /**
   * Places the order: by card first when the chosen method is paid online, else straight to
   * the store. A card payment already confirmed for this cart is not taken again: only its
   * store order is sent.
   */
  async placeOrder(): Promise<OrderOutcome> {
    this.placingOrder = true;
    try {
      this.payableAmount = payableAmountOf(this.grandTotal, this.shippingMethod);
      if (this.shippingMethod?.method !== ONLINE_METHOD_CODE) return await this.submitOrder();
      if (this.paidPayment?.cartId === this.cartId) return await this.submitOrder();
      return await this.payByCard();
    } catch (error) {
      console.debug(`Placing the order failed: ${String(error)}`);
      return { kind: 'failed' };
    } finally {
      runInAction(() => {
        this.placingOrder = false;
      });
    }
  }

  /**
   * Sends the order to the store. When a confirmed payment is waiting for it, a failure says
   * so, so that the shopper is never charged without being told.
   */
  async submitOrder(): Promise<OrderOutcome> {
    const paid = this.paidPayment?.cartId === this.cartId ? this.paidPayment : undefined;
    const result = await this.repository.createOrder(this.buildOrderBody());
    if (!result.isOk)
      return paid === undefined ? { kind: 'failed' } : { kind: 'paidNotPlaced', payment: paid };
    runInAction(() => {
      this.baseGrandTotal = undefined;
      this.grandTotal = 0;
      this.paidPayment = undefined;
      this.resetCheckoutSelection();
    });
    return { kind: 'placed' };
  }

  /** Asks the payment service for a payment page; raises when the service cannot be used. */
  async payByCard(): Promise<OrderOutcome> {
    const auth = await this.paymentGateway.requestAuthToken();
    const authToken = textOrUndefined(isJsonMap(auth) ? auth.token : undefined);
    await this.createGatewayOrder(authToken);
    return this.requestPaymentKey(authToken);
  }

  private async createGatewayOrder(authToken: string | undefined): Promise<void> {
    const answer = await this.paymentGateway.registerGatewayOrder(
      authToken,
      amountInCents(this.grandTotal),
    );
    runInAction(() => {
      this.gatewayOrderId = isJsonMap(answer) ? readInt(answer, 'id') : undefined;
    });
  }

  private async requestPaymentKey(authToken: string | undefined): Promise<OrderOutcome> {
    const answer = await this.paymentGateway.requestPaymentToken(
      authToken,
      amountInCents(this.payableAmount),
      this.gatewayOrderId,
    );
    const token = textOrUndefined(isJsonMap(answer) ? answer.token : undefined);
    if (token === undefined) return { kind: 'failed' };
    runInAction(() => {
      this.paymentToken = token;
    });
    return { kind: 'cardPage', url: paymentPageUrl(token) };
  }

  /**
   * Reads a finished page of the payment page. A success from the payment service is kept
   * before anything else, so that the payment is known even when the store order fails.
   */
  onPaymentPageFinished(pageUrl: string): PaymentPageOutcome {
    const outcome = paymentPageOutcome(pageUrl);
    if (outcome === 'success') {
      const reference = new URL(pageUrl).searchParams.get('id') ?? textForm(this.gatewayOrderId);
      this.paidPayment = { cartId: this.cartId, gatewayOrderId: this.gatewayOrderId, reference };
    }
    return outcome;
  }

  private holdsCartItem(cartItemId: number | undefined): boolean {
    return this.lines.some((line) => line.product.cartItemId === cartItemId);
  }

  /**
   * Sends the new quantity of `line`. True when the store took it; when its answer was lost
   * or cannot be read, the cart is read again and the line's quantity there decides (a line
   * sent to 0 is taken when it is gone).
   */
  private async sendQuantity(line: CartLine, quantity: number): Promise<'taken' | 'read' | false> {
    const { cartItemId } = line.product;
    const outcome = await this.repository.updateCartItemQuantity(cartItemId, quantity);
    if (outcome === 'done') return 'taken';
    if (outcome === 'refused' || !(await this.fetchCart())) return false;
    const now = this.lines.find((entry) => entry.product.cartItemId === cartItemId);
    return (now?.quantity ?? 0) === quantity ? 'read' : false;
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
    const sent = await this.sendQuantity(line, quantity);
    if (sent === false) {
      callbacks.onDone();
      callbacks.onFail();
      return;
    }
    if (sent === 'read') {
      callbacks.onIncreased();
      callbacks.onDone();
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
    const sent = await this.sendQuantity(line, quantity);
    if (sent === 'taken') {
      runInAction(() => {
        line.quantity = quantity;
      });
      await this.fetchCart();
    }
    if (sent !== false) callbacks.onDecreased();
    callbacks.onDone();
  }

  /** The first line that holds the product. */
  private lineOf(productId: number | undefined): CartLine | undefined {
    return productId === undefined ? undefined : this.lineByProduct.get(productId);
  }
}
