/*
 * Lays out an order's items as tiles, taking the product's name before the item's own and the app
 * logo when there is no picture.
 */
import type { OrderItem } from '../../models/OrderItem';
import { textForm } from '../../models/json';
import { LogoCircle } from './LogoCircle';
import { itemPicture } from './orderPictures';

/** The order's items side by side: picture, name and quantity badge. */
export function OrderItemsStrip(props: { items: readonly OrderItem[] }) {
  return (
    <div className="order-items-strip">
      {props.items.map((item, index) => {
        // Only the product's first image is considered; if that address is blank, later images are
        // not tried.
        const picture = itemPicture(item);
        // An item without an id is keyed by its position, such as "at-2" for the third.
        return (
          <div className="order-item-tile" key={item.id ?? `at-${index}`}>
            <div className="order-item-tile__card">
              {picture === undefined ? (
                <LogoCircle size={72} />
              ) : (
                <img className="order-circle" src={picture} alt="" width={72} height={72} />
              )}
            </div>
            <div className="order-item-tile__name" dir="auto">
              {item.product?.name ?? item.name ?? ''}
            </div>
            <div className="order-item-tile__badge">x{textForm(item.quantity)}</div>
          </div>
        );
      })}
    </div>
  );
}
