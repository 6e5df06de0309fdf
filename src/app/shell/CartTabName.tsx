import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { CartViewModel } from '../../cart/CartViewModel';
import { useViewModel } from '../../shared/useViewModel';

/**
 * The cart tab's name for screen readers: its title, and with lines in the cart their number,
 * which the badge shows only as a drawing over the icon.
 */
export const CartTabName = observer(function CartTabName(props: { title: string }) {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const count = cart.lines.length;
  return (
    <span className="shell-tab__name">
      {count > 0 ? t('cartTabName', { title: props.title, count }) : props.title}
    </span>
  );
});
