import { observer } from 'mobx-react-lite';
import { CartViewModel } from '../../cart/CartViewModel';
import { useViewModel } from '../../shared/useViewModel';

/**
 * The number of cart lines on the cart tab's icon, which slides away with an empty cart. It
 * lies over both faces of the tab (the grey one and the lit one), in a box placed where the
 * icon is. Screen readers hear the number as part of the tab's name (`CartTabName`).
 */
export const CartTabBadge = observer(function CartTabBadge() {
  const cart = useViewModel(CartViewModel);
  const count = cart.lines.length;
  return (
    <span className="shell-tab__badge-layer">
      <span className="tab-icon">
        <span className="cart-badge" data-shown={count > 0} aria-hidden>
          {count > 0 ? count : ''}
        </span>
      </span>
    </span>
  );
});
