/*
 * Draws one product tile and turns its taps into the shared card actions. The tile keeps no state
 * of its own: the picture and prices come from the product passed in, while the heart and the cart
 * line are asked of the account and cart view models on every drawing. Being an observer, it is
 * drawn again when observable state read while drawing changes, so a tap only starts an action and
 * the new look follows from the view models.
 */
import { ShoppingCartSimple, ShoppingCart } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { AccountViewModel } from '../../account';
import { useViewModel } from '../../shared/useViewModel';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { CartViewModel } from '../../cart';
import type { Product } from '../../models/Product';
import { LikeButton } from './LikeButton';
import { priceLabel } from './priceLabel';
import {
  openProductDetails,
  specialPriceCounts,
  tapCartButton,
  tapLike,
} from './productCardActions';
import { useProductCardServices } from './useProductCardServices';
import '../catalogTheme.css';
import './ProductCard.css';
import { t } from '../../ui/i18n';

interface ProductCardProps {
  product?: Product;
  hideBrandLink?: boolean;
  showBackButton?: boolean;
}

/** The name a card shows when it is built without a product. */
const PLACEHOLDER_NAME = 'Nutella Chocolate Spread';
const LOGO = 'assets/images/logo.png';

/**
 * Looks at the first image alone. A missing product, an empty list and a null or empty address all
 * end as undefined, the one value that makes the card fall back to the logo.
 */
function firstImageOf(product: Product | undefined): string | undefined {
  const url = product?.images?.[0]?.url;
  return url === undefined || url === null || url === '' ? undefined : url;
}

/**
 * The tile of a product in every list: a tap opens the product's page, the cart button puts it
 * in the cart (or one more of it), the heart likes it. It fills the slot its list gives it.
 */
export const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  const services = useProductCardServices();
  const cart = useViewModel(CartViewModel);
  const account = useViewModel(AccountViewModel);
  const { product } = props;
  // An omitted prop becomes false here, because the product page's flags must both be real
  // booleans.
  const flags = {
    hideBrandLink: props.hideBrandLink === true,
    showBackButton: props.showBackButton === true,
  };
  // With price "15" and special price "12.50" the card strikes the 15 and shows 12.50 beside it; a
  // special price of "0.5" truncates to 0, so the 15 stays unstruck and alone.
  const special = specialPriceCounts(product);
  const price = priceLabel(product?.price);
  // Decides the quantity line, the button's label and its icon. The tap doesn't rely on it:
  // tapCartButton asks the cart again.
  const inCart = cart.isInCart(product?.id);
  const own = firstImageOf(product);
  // The logo's srcSet is set only when there is no own picture, since a browser prefers srcSet
  // candidates over src and would show the logo instead.
  const picture = own ?? imageAsset(LOGO);

  return (
    <div
      className="product-card"
      role="button"
      tabIndex={0}
      data-product-id={product?.id}
      onClick={() => void openProductDetails(services, product, flags)}
    >
      <div className="product-card-image">
        {picture !== undefined && (
          <img
            src={picture}
            srcSet={own === undefined ? imageAssetSrcSet(LOGO) : undefined}
            alt=""
            loading="lazy"
            draggable={false}
          />
        )}
        <LikeButton
          className="product-card-like"
          liked={account.isInWishlist(product?.id)}
          onTap={() => {
            // LikeButton has already stopped the click from reaching the tile. The heart is not
            // flipped here; it follows the wishlist once the store has answered.
            if (product !== undefined) void tapLike(services, product);
          }}
        />
      </div>
      <div className="product-card-name" dir="auto">
        {product === undefined ? PLACEHOLDER_NAME : product.name}
      </div>
      <div className="product-card-bottom">
        <div className="product-card-prices">
          {price !== undefined && (
            <div className={`product-card-price${special ? ' struck' : ''}`}>{price}</div>
          )}
          {special && (
            <div className="product-card-special">{priceLabel(product?.specialPrice)}</div>
          )}
          {inCart && (
            <div className="product-card-in-cart">
              {t('In Cart')}: <b>{cart.cartQuantityLabel(product?.id)}</b>
            </div>
          )}
        </div>
        <button
          type="button"
          className="product-card-cart-button"
          aria-label={inCart ? t('In Cart') : t('Add To Cart')}
          onClick={(event) => {
            // Without this the click would bubble up to the tile and open the product's page as
            // well.
            event.stopPropagation();
            tapCartButton(services, product);
          }}
        >
          {inCart ? <ShoppingCart size={22} weight="fill" /> : <ShoppingCartSimple size={22} />}
        </button>
      </div>
    </div>
  );
});
