import type { Invoice } from '../../models/Invoice';
import { receiptPath } from '../../shared/paths';

/** Invoices handed to the receipt page about to open, by its address. */
const invoices = new Map<string, Invoice>();

/** Keeps the invoice for its page and returns the page's address. */
export function handOverReceipt(invoice: Invoice): string {
  const path = receiptPath(invoice.orderId);
  invoices.set(path, invoice);
  return path;
}

export function receiptHandedTo(path: string): Invoice | undefined {
  return invoices.get(path);
}
