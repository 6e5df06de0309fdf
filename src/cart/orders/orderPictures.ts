import type { OrderItem } from '../../models/OrderItem';

/** A picture address the store sent, or undefined for none (absent values arrive as "null"). */
export function pictureOf(address: string | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed === undefined || trimmed === '' || trimmed === 'null' ? undefined : trimmed;
}

/** The first picture of the item's product, if it has one. */
export function itemPicture(item: OrderItem): string | undefined {
  return pictureOf(item.product?.images?.[0]?.url);
}
