/** The chip label of each status code, shown as written in every language. */
const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  PENDING_COLLECTION: 'Pending Collection',
  COLLECTING: 'Collecting',
  ORDER_COLLECTED: 'Collected',
  PROCESSED: 'Processed',
  DELIVERING: 'Delivering',
  ORDER_DELIVERED: 'Delivered',
  CANCELED: 'Canceled',
  ORDER_RETURNED: 'Returned',
  ORDER_NOT_DELIVERED: 'Not Delivered',
  ORDER_DELIVERED_WITH_ITEM_RETURNED: 'Delivered with Item Returned',
  ORDER_REFUNDED: 'Refunded',
  RETURN_REQUESTED: 'Return\u00a0Requested',
};

/** A code missing from the table is shown as the code itself. */
export function orderStatusLabel(status: string | undefined): string {
  if (status === undefined) return '';
  return Object.hasOwn(ORDER_STATUS_LABELS, status) ? ORDER_STATUS_LABELS[status] : status;
}

export interface OrderActions {
  cancel: boolean;
  track: boolean;
  returnItems: boolean;
  receipt: boolean;
  deliveryBoy: boolean;
}

const NONE: OrderActions = {
  cancel: false,
  track: false,
  returnItems: false,
  receipt: false,
  deliveryBoy: false,
};

/** What an order card offers, by status; every other code offers nothing. */
const ACTIONS_BY_STATUS: Readonly<Record<string, Partial<OrderActions>>> = {
  PENDING_COLLECTION: { cancel: true },
  COLLECTING: { cancel: true },
  ORDER_COLLECTED: { cancel: true },
  PROCESSED: { receipt: true },
  DELIVERING: { track: true, receipt: true, deliveryBoy: true },
  ORDER_DELIVERED: { returnItems: true, receipt: true },
  ORDER_DELIVERED_WITH_ITEM_RETURNED: { returnItems: true, receipt: true },
  ORDER_RETURNED: { returnItems: true, receipt: true },
};

export function orderActions(status: string | undefined): OrderActions {
  const actions =
    status !== undefined && Object.hasOwn(ACTIONS_BY_STATUS, status)
      ? ACTIONS_BY_STATUS[status]
      : {};
  return { ...NONE, ...actions };
}
