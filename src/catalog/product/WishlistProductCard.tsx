/*
 * Draws a wishlist row whose heart lives in the row's own state instead of being read from the
 * account's wishlist. Tapping the row fetches the product and opens its page, while the button and
 * the heart keep their clicks to themselves. The heart changes only after the toggle's promise
 * settles with a definite answer.
 */
import { ShoppingCartSimple } from '@phosphor-icons/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { imageAsset } from '../../assets/images/imageAsset';
import type { Product } from '../../models/Product';
import { showAppSnackBar } from '../../ui/feedback';
import { LikeButton } from './LikeButton';
import { priceLabel } from './priceLabel';
import { addOneToCart, openWishlistProductDetails, toggleLike } from './productCardActions';
import { useProductCardServices } from './useProductCardServices';
import '../catalogTheme.css';
import './WishlistProductCard.css';

interface WishlistProductCardProps {
  product: Product;
}

/**
 * Takes the first image that has an address, not simply the first image: addresses "" and "b.png"
 * give "b.png". With none, the bundled picture stands in.
 */
function pictureOf(product: Product): string | undefined {
  const withAddress = product.images?.find((image) => image.url !== undefined && image.url !== '');
  return withAddress?.url ?? imageAsset('assets/images/nutella.png');
}

/** A row of the wishlist page. Its heart starts liked and then shows what the store answered. */
export function WishlistProductCard(props: WishlistProductCardProps) {
  const { t } = useTranslation();
  const services = useProductCardServices();
  const { product } = props;
  const price = priceLabel(product.price);
  // The initial true counts for the row's first drawing only; afterwards nothing but a toggle's
  // answer changes it.
  const [liked, setLiked] = useState(true);
  const picture = pictureOf(product);

  return (
    <div
      className="wishlist-product-card"
      role="button"
      tabIndex={0}
      data-product-id={product.id}
      onClick={() => void openWishlistProductDetails(services, product)}
    >
      <div className="wishlist-product-image">
        {picture !== undefined && <img src={picture} alt="" loading="lazy" draggable={false} />}
      </div>
      <div className="wishlist-product-text">
        <div className="wishlist-product-name" dir="auto">
          {product.name}
        </div>
        {price !== undefined && <div className="wishlist-product-price">{price}</div>}
        <button
          type="button"
          className="wishlist-product-add"
          onClick={(event) => {
            event.stopPropagation();
            // The sign-in check belongs here because addOneToCart leaves it to its caller.
            if (!services.account.isLoggedIn()) showAppSnackBar(t('Please login first'));
            else addOneToCart(services, product);
          }}
        >
          <ShoppingCartSimple size={18} />
          <span>{t('Add To Cart')}</span>
        </button>
      </div>
      <LikeButton
        liked={liked}
        outlineWhenNotLiked
        onTap={() => {
          // Passes the heart as drawn, so that the account can refuse a toggle that would start
          // from a wrong state. From true, a removal answers false and the heart turns to an
          // outline; the next tap then passes false.
          void toggleLike(services, product, liked).then((result) => {
            // Undefined means no confirmed change, so the heart stays as it was drawn.
            if (result !== undefined) setLiked(result);
          });
        }}
      />
    </div>
  );
}
