import { customerFixtures, saraFixture } from '../fixtures/customers';
import { seededOrders } from '../fixtures/orders';
import {
  couponFixtures,
  type CouponFixture,
  shippingMethodsTakingSecond,
  type ShippingMethodFixture,
} from '../fixtures/shipping';
import { emptyPayments, type PaymentState } from './payments';
import { firstOrderId, firstOrderItemId, ordersOf, type OrderState } from './orders';
import { PlacesState } from './PlacesState';
import { productCopies, seedAccounts, seedCatalogue } from './seed';
import type { CartState, Catalogue, CustomerAccount } from './types';

/** An answer kept for a keyed request: its status and its body as sent. */
export interface KeyedAnswer {
  status: number;
  body: string;
}

const firstCartId = 501;
const firstCartItemId = 9001;

/**
 * Everything the dev store remembers, in memory, seeded from the fixture files.
 * `reset` returns it to the seed. Each dev store has its own instance.
 */
export class DevStoreState {
  /** Origin the store serves its pictures from, ending in "/". */
  siteBaseUrl = 'http://127.0.0.1:8787/';
  /** Answer of the version check: "App is up to date" unless a test sets a newer link. */
  appVersionMessage = 'App is up to date';
  appVersionLink = '';

  catalogue: Catalogue = seedCatalogue();
  accounts: CustomerAccount[] = seedAccounts();
  /** Server carts by customer id. */
  carts: Record<number, CartState> = {};
  /** Liked product ids by customer id, in the order they were liked. */
  wishlists: Record<number, number[]> = {};
  nextCartId = firstCartId;
  nextCartItemId = firstCartItemId;
  shippingMethods: ShippingMethodFixture[] = [];
  coupons: CouponFixture[] = [...couponFixtures];
  /** Orders by customer id, oldest first. */
  orders: Record<number, OrderState[]> = {};
  nextOrderId = firstOrderId;
  nextOrderItemId = firstOrderItemId;
  /** The stand-in card-payment service. */
  payments: PaymentState = emptyPayments();
  /** Saved addresses and customer messages. */
  places = new PlacesState();
  /**
   * The answers given to requests that named themselves with a key ("Idempotency-Key"), by
   * key: a request that comes again with a key the store has acted on gets the same answer,
   * and the store does not act twice.
   */
  answersByRequestKey = new Map<string, KeyedAnswer>();
  /**
   * How many products a home section answer holds; "View All" (`allProducts=all`) gets every
   * one. Tests raise it to send a home section of thousands.
   */
  homeSectionSize = 6;
  /** How many session tokens the store has forgotten; each renewed one is told apart by it. */
  revokedTokens = 0;

  /** The shipping methods as `reset` lists them. */
  private readonly shippingMethodSeed: ShippingMethodFixture[];

  constructor(shippingMethodSeed: ShippingMethodFixture[] = shippingMethodsTakingSecond()) {
    this.shippingMethodSeed = shippingMethodSeed;
    this.reset();
  }

  reset(): void {
    this.appVersionMessage = 'App is up to date';
    this.appVersionLink = '';
    this.catalogue = seedCatalogue();
    this.accounts = seedAccounts();
    this.carts = {};
    this.wishlists = {};
    this.nextCartId = firstCartId;
    this.nextCartItemId = firstCartItemId;
    this.shippingMethods = [...this.shippingMethodSeed];
    this.coupons = [...couponFixtures];
    this.orders = { [saraFixture.customer.id]: seededOrders() };
    this.nextOrderId = firstOrderId;
    this.nextOrderItemId = firstOrderItemId;
    this.payments = emptyPayments();
    this.places.reset();
    this.answersByRequestKey.clear();
    this.revokedTokens = 0;
    this.homeSectionSize = 6;
    for (const fixture of customerFixtures) {
      const id = fixture.customer.id;
      this.wishlists[id] = [...fixture.wishlist];
      if (fixture.cart.length > 0) {
        const cart = this.cartOf(id, '1');
        for (const line of fixture.cart) {
          cart.lines.push({ id: this.nextCartItemId++, ...line });
        }
      }
    }
  }

  /**
   * Tests set individual fields, also over the admin route. A map given for a field that holds a
   * map (`catalogue`, `carts`, `wishlists`, `orders`) is merged into it one level deep, so
   * `{ catalogue: { banners: [] } }` empties the banners and keeps the rest of the catalogue;
   * any other value replaces the field.
   */
  patch(values: Record<string, unknown>): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      const current = fields[key];
      fields[key] = isPlainMap(current) && isPlainMap(value) ? { ...current, ...value } : value;
    }
  }

  /**
   * The store forgets a session token, as when it expires: every request carrying it is refused
   * from now on, and the account's next sign-in hands out a new one. False for an unknown token.
   */
  revokeToken(token: string): boolean {
    const account = this.accountByToken(token);
    if (account === undefined) return false;
    this.revokedTokens += 1;
    account.token = `${token}-renewed-${this.revokedTokens}`;
    return true;
  }

  /** The account a bearer or query token belongs to, if any. */
  accountByToken(token: string | undefined): CustomerAccount | undefined {
    if (token === undefined || token === '') return undefined;
    return this.accounts.find((account) => account.token === token);
  }

  /** The customer's cart, opened on first use. */
  cartOf(customerId: number, inventoryId: string): CartState {
    let cart = this.carts[customerId];
    if (cart === undefined) {
      cart = { id: this.nextCartId++, inventoryId, lines: [] };
      this.carts[customerId] = cart;
    }
    return cart;
  }

  /**
   * Replaces the customer's cart lines by `count` lines of one piece each, every line another
   * product: the catalogue's own first, then copies of them under new ids when it holds fewer.
   * Gives a shopper a long cart in one step, for measurements and tests.
   */
  fillCart(customerId: number, count: number): CartState {
    const products = this.catalogue.products;
    if (products.length < count) products.push(...productCopies(products, count - products.length));
    const cart = this.cartOf(customerId, '1');
    cart.lines = products.slice(0, count).map((product) => ({
      id: this.nextCartItemId++,
      productId: product.id,
      quantity: 1,
    }));
    return cart;
  }

  ordersOf(customerId: number): OrderState[] {
    return ordersOf(this.orders, customerId);
  }

  wishlistOf(customerId: number): number[] {
    let list = this.wishlists[customerId];
    if (list === undefined) {
      list = [];
      this.wishlists[customerId] = list;
    }
    return list;
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
