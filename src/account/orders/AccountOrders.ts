import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../../api/ApiResult';
import { Invoice } from '../../models/Invoice';
import { isJsonMap } from '../../models/json';
import { Order } from '../../models/Order';
import { readEachRecord } from '../../models/readEachRecord';
import { OrderItem } from '../../models/OrderItem';
import { t } from '../../ui/i18n';
import type { AccountRepository } from '../AccountRepository';
import {
  compareOrdersByDateDesc,
  isFinalOrderStatus,
  ORDER_SORT_CHOICES,
  type OrderSortKind,
} from './orderSorts';

/** The status a local cancel writes; the store's own "ORDER_CANCELLED" is a different code. */
export const LOCALLY_CANCELED_STATUS = 'CANCELED';
export const RETURN_REQUESTED_STATUS = 'RETURN_REQUESTED';

export interface ReturnItemCallbacks {
  onStart: () => void;
  onDone: () => void;
  onFail: () => void;
}

export interface ReceiptCallbacks {
  onStart: () => void;
  onFail: () => void;
  onNoReceipt: () => void;
}

interface SplitOrders {
  current: Order[];
  past: Order[];
}

/** The orders of a 200 answer, split by status; undefined when the answer cannot be read. */
function splitOrders(result: ApiResult): SplitOrders | undefined {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body)) return undefined;
  const entries = Array.isArray(body.orders) ? body.orders : [];
  const split: SplitOrders = { current: [], past: [] };
  // An order that cannot be read is left out; the others stay.
  for (const order of readEachRecord(entries, Order.fromJson, 'orders')) {
    (isFinalOrderStatus(order.statusMobile) ? split.past : split.current).push(order);
  }
  split.past.sort(compareOrdersByDateDesc);
  split.current.sort(compareOrdersByDateDesc);
  return split;
}

function sortChoice(kind: OrderSortKind) {
  const choice = ORDER_SORT_CHOICES.find((entry) => entry.kind === kind);
  if (choice === undefined) throw new Error(`no order sort ${kind}`);
  return choice;
}

function withItemStatus(order: Order, itemId: number, status: string): Order | undefined {
  const items = order.items;
  if (items?.some((item) => item.id === itemId) !== true) return undefined;
  return new Order({
    ...order,
    items: items.map((item) => (item.id === itemId ? new OrderItem({ ...item, status }) : item)),
  });
}

/**
 * The signed-in shopper's orders: those in progress and those that reached a final status,
 * with their sort menus, the cancel, the item return and the receipt.
 */
export class AccountOrders {
  currentOrders: Order[] = [];
  pastOrders: Order[] = [];
  /** The translated label of the sort last chosen, shown by the menu until another is chosen. */
  currentOrdersSortLabel: string | undefined = undefined;
  pastOrdersSortLabel: string | undefined = undefined;
  /**
   * True while a load waits for its answer. Setting it is not announced: a page already
   * showing its list keeps it during a refresh, while a page drawn after the load started
   * shows the loading placeholder. Each finished load is announced through `ordersVersion`.
   */
  ordersLoading = false;
  ordersVersion = 0;
  /**
   * The last load to end failed: the lists are what was shown before it (empty before any
   * load came through), and the order pages read again when the shopper comes back to them.
   */
  needsRead = false;

  constructor(private readonly repository: AccountRepository) {
    makeAutoObservable<AccountOrders, 'repository'>(
      this,
      {
        repository: false,
        ordersLoading: false,
        // A plain getter, not a cached one: the flag it reads changes unannounced.
        showsLoading: false,
        currentOrders: observableRef,
        pastOrders: observableRef,
      },
      { autoBind: true },
    );
  }

  /** What a page shows: the loading placeholder, as of the last announcement. */
  get showsLoading(): boolean {
    return this.ordersVersion >= 0 && this.ordersLoading;
  }

  /**
   * Refills both lists from the store, each in date order, latest first. A failed load keeps
   * both lists. When loads overlap, each answer replaces both lists as it arrives.
   */
  async fetchOrders(): Promise<void> {
    this.ordersLoading = true;
    const result = await this.repository.getOrders();
    if (result.error !== undefined) console.debug(`Orders not loaded: ${result.error}`);
    const split = splitOrders(result);
    runInAction(() => {
      if (split !== undefined) {
        this.currentOrders = split.current;
        this.pastOrders = split.past;
      }
      this.needsRead = split === undefined;
      this.ordersLoading = false;
      this.ordersVersion += 1;
    });
  }

  sortCurrentOrders(kind: OrderSortKind): void {
    const choice = sortChoice(kind);
    this.currentOrdersSortLabel = t(choice.label);
    this.currentOrders = [...this.currentOrders].sort(choice.compare);
  }

  sortPastOrders(kind: OrderSortKind): void {
    const choice = sortChoice(kind);
    this.pastOrdersSortLabel = t(choice.label);
    this.pastOrders = [...this.pastOrders].sort(choice.compare);
  }

  /**
   * After the store accepts, the order shows as canceled until the next load files it. When
   * the answer is lost the store may have canceled it: the orders are read again and show the
   * status the store holds.
   */
  async cancelOrder(orderId: number | undefined): Promise<void> {
    const result = await this.repository.requestOrderCancel(orderId);
    if (result.error !== undefined) console.debug(`Order not canceled: ${result.error}`);
    if (result.writeOutcome === 'unknown') await this.fetchOrders();
    if (!result.isOk) return;
    runInAction(() => {
      this.currentOrders = this.currentOrders.map((order) =>
        order.id === orderId
          ? new Order({ ...order, statusMobile: LOCALLY_CANCELED_STATUS })
          : order,
      );
    });
  }

  /**
   * Asks the store to take an item back; on success the item shows as requested until the
   * next load. Processed orders are looked for among the current orders, others among the past.
   */
  async returnOrderItem(
    statusMobile: string | undefined,
    orderId: number | undefined,
    itemId: number | undefined,
    callbacks: ReturnItemCallbacks,
  ): Promise<void> {
    callbacks.onStart();
    const result = await this.repository.requestItemReturn(itemId);
    if (result.error !== undefined) console.debug(`Item return not sent: ${result.error}`);
    if (!result.isOk) {
      callbacks.onDone();
      callbacks.onFail();
      return;
    }
    const inCurrent = statusMobile === 'PROCESSED';
    runInAction(() => {
      const list = inCurrent ? this.currentOrders : this.pastOrders;
      const at = list.findIndex((order) => order.id === orderId);
      const changed =
        at < 0 || itemId === undefined
          ? undefined
          : withItemStatus(list[at], itemId, RETURN_REQUESTED_STATUS);
      if (changed === undefined) return;
      const next = list.map((order, index) => (index === at ? changed : order));
      if (inCurrent) this.currentOrders = next;
      else this.pastOrders = next;
    });
    callbacks.onDone();
  }

  /**
   * The order's invoice, or undefined after `onFail` or `onNoReceipt` has been called. An answer
   * whose invoice cannot be read counts as a failure, so the caller's loading dialog closes.
   */
  async fetchReceipt(
    orderId: number | undefined,
    callbacks: ReceiptCallbacks,
  ): Promise<Invoice | undefined> {
    callbacks.onStart();
    const result = await this.repository.getInvoice(orderId);
    if (result.error !== undefined) console.debug(`Receipt not loaded: ${result.error}`);
    const body = result.response?.data;
    if (result.isOk && isJsonMap(body) && body.status === 300) {
      callbacks.onNoReceipt();
      return undefined;
    }
    if (result.isOk && isJsonMap(body)) {
      try {
        return Invoice.fromJson(body.invoice);
      } catch (error) {
        console.debug(`Unreadable invoice: ${String(error)}`);
      }
    }
    callbacks.onFail();
    return undefined;
  }
}
