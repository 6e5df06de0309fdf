/*
 * Draws the purchase controls of a product page and passes every tap on to the action functions,
 * keeping no state of its own. Whether the product is in the cart picks the layout, and the
 * wishlist picks the look of the heart; both are read from the services while rendering. The
 * number on screen comes in from the page, and the actions change it through the count object, so
 * the page must supply both.
 */
import { Minus, Plus, ShoppingCartSimple, Trash } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Product } from '../../models/Product';
import { LikeButton } from '../product/LikeButton';
import {
  tapAddToCart,
  tapDelete,
  tapMinus,
  tapPanelLike,
  tapPlus,
  type PanelCount,
  type PanelServices,
} from './addToCartPanelActions';

interface AddToCartPanelProps {
  product: Product;
  services: PanelServices;
  /**
   * Used by the add, plus and minus actions to read or set the page's own number. It is not what
   * gets drawn: that is the quantity below, which the page takes from the cart line when there is
   * one.
   */
  count: PanelCount;
  /** The count shown; kept by the page so that cart changes can set it. */
  quantity: number;
}

/**
 * The bar at the foot of the product page: "Add To Cart" for a product not in the cart, else
 * its count with minus, plus and delete; the heart at the end.
 */
export const AddToCartPanel = observer(function AddToCartPanel(props: AddToCartPanelProps) {
  const { t } = useTranslation();
  const { product, services, count } = props;
  // Read during render inside an observer, so a change in the observable cart state behind it
  // swaps the add button for the minus, plus and delete controls, or back.
  const inCart = services.cart.isInCart(product.id);
  const liked = services.account.isInWishlist(product.id);

  // Minus stays enabled at one, but its action returns early when the cart line holds exactly 1,
  // so going from 1 to none takes the delete button. Delete needs no count, as the add button
  // replaces the number once the product has left the cart.
  return (
    <div className="add-to-cart-panel">
      <div className="add-to-cart-panel-count">
        {inCart && (
          <>
            <button
              type="button"
              aria-label={t('Decrease quantity')}
              onClick={() => tapMinus(services, product, count)}
            >
              <Minus size={18} weight="bold" />
            </button>
            <span className="add-to-cart-panel-quantity" data-testid="panel-quantity">
              {props.quantity}
            </span>
            <button
              type="button"
              aria-label={t('Increase quantity')}
              onClick={() => tapPlus(services, product, count)}
            >
              <Plus size={18} weight="bold" />
            </button>
          </>
        )}
      </div>
      {!inCart && (
        <button
          type="button"
          className="add-to-cart-panel-add"
          onClick={() => tapAddToCart(services, product, count)}
        >
          <span>{t('Add To Cart')}</span>
          <ShoppingCartSimple size={20} />
        </button>
      )}
      <div className="add-to-cart-panel-end">
        {inCart && (
          <button
            type="button"
            className="add-to-cart-panel-delete"
            aria-label={t('Delete')}
            onClick={() => tapDelete(services, product)}
          >
            <Trash size={24} />
          </button>
        )}
        <LikeButton
          liked={liked}
          outlineWhenNotLiked
          onTap={() => void tapPanelLike(services, product)}
        />
      </div>
    </div>
  );
});
