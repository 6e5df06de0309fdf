import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../ui/ionicPageControls';
import { Minus, Plus, Trash } from '@phosphor-icons/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import type { CartLine } from '../../models/CartLine';
import { useViewModel } from '../../shared/useViewModel';
import { CartViewModel } from '../CartViewModel';
import { decrementCartLine, deleteCartLine, incrementCartLine } from './cartLineActions';
import './CartItemCard.css';

/**
 * The index ends up only in the data-line-index attribute; the actions and the callback identify
 * the line by the object itself.
 */
export interface CartItemCardProps {
  /** The line's position in the cart's lines. */
  index: number;
  line: CartLine;
  /** A tap on the row: open the line's product. */
  onOpenProduct: (line: CartLine) => void;
}

const LOGO = 'assets/images/logo.png';

/** The line's product picture, or the app's logo (with its choice of density) where it has none. */
function pictureOf(line: CartLine): { src?: string; srcSet?: string } {
  const url = line.product.images?.[0]?.url;
  return url === undefined || url === null || url === ''
    ? { src: imageAsset(LOGO), srcSet: imageAssetSrcSet(LOGO) }
    : { src: url };
}

/**
 * One cart line: a swipe towards the start reveals the delete action on the trailing side (the
 * sides follow the reading direction), minus and plus change the quantity, a tap on the row
 * opens the product.
 */
export function CartItemCard({ index, line, onOpenProduct }: CartItemCardProps) {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const name = line.name ?? line.product.name ?? '';

  return (
    <IonItemSliding ref={sliding} className="cart-item-card" data-line-index={index}>
      <IonItem lines="none" className="cart-item-card__row">
        <button type="button" className="cart-item-card__open" onClick={() => onOpenProduct(line)}>
          <img className="cart-item-card__picture" {...pictureOf(line)} alt="" />
          <span className="cart-item-card__text">
            <span className="cart-item-card__name" dir="auto">
              {name}
            </span>
            <span className="cart-item-card__price">
              {line.basePrice} {t('EGP')}
            </span>
          </span>
        </button>
        <div className="cart-item-card__quantity">
          <button
            type="button"
            className="cart-item-card__step"
            aria-label={t('Decrease quantity')}
            onClick={(event) => {
              event.stopPropagation();
              void decrementCartLine(cart, line);
            }}
          >
            <Minus size={16} weight="bold" aria-hidden />
          </button>
          <span className="cart-item-card__count" aria-live="polite">
            {line.quantity}
          </span>
          <button
            type="button"
            className="cart-item-card__step"
            aria-label={t('Increase quantity')}
            onClick={(event) => {
              event.stopPropagation();
              void incrementCartLine(cart, line);
            }}
          >
            <Plus size={16} weight="bold" aria-hidden />
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="cart-item-card__delete"
          aria-label={t('Delete')}
          onClick={() => {
            void sliding.current?.close();
            void deleteCartLine(cart, line);
          }}
        >
          <Trash size={24} weight="fill" aria-hidden />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
