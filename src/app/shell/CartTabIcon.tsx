import { observer } from 'mobx-react-lite';
import { CartViewModel } from '../../cart/CartViewModel';
import { useViewModel } from '../../shared/useViewModel';
import type { ShellTab } from './shellTabs';

/** The cart tab's icon with the number of cart lines, which slides away with an empty cart. */
export const CartTabIcon = observer(function CartTabIcon(props: {
  tab: ShellTab;
  active: boolean;
}) {
  const cart = useViewModel(CartViewModel);
  const count = cart.lines.length;
  const Icon = props.tab.icon;
  return (
    <span className="tab-icon tab-icon--cart">
      <Icon size={24} weight={props.active ? 'fill' : 'regular'} aria-hidden />
      <span className="cart-badge" data-shown={count > 0} aria-hidden={count === 0}>
        {count > 0 ? count : ''}
      </span>
    </span>
  );
});
