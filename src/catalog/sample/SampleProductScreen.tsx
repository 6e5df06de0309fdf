/*
 * Draws a product page from constants and keeps the shopper's choices in four independent pieces
 * of component state. A tap on a size, a colour, the quantity buttons or the heart calls a state
 * setter, and the next render compares that state with each cell, or prints it, to show the
 * choice. No choice affects another: the price, for instance, is fixed text that does not follow
 * the quantity. The state belongs to the mounted component, so a fresh mount begins again with
 * nothing picked, a quantity of one and the heart off.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  Globe,
  Minus,
  Plus,
  ShoppingCartSimple,
  Star,
  StarHalf,
  Truck,
} from '@phosphor-icons/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProductImageCarousel } from '../carousel/ProductImageCarousel';
import { SampleProductCard } from '../home/SampleProductCard';
import { LikeButton } from '../product/LikeButton';
import {
  COLOUR_CELLS,
  SAMPLE_DESCRIPTION,
  SAMPLE_NAME,
  SAMPLE_PICTURE,
  SIZE_CELLS,
  sizeLabel,
  type FitSize,
  type FitType,
  type SingingCharacter,
} from './sampleProduct';
import '../catalogTheme.css';
import '../home/home.css';
import './SampleProductScreen.css';
import { BOTTOM_BAR_CLASS } from '../../ui/bottomBar';

/**
 * Kept at module level, so the carousel receives the same array on each render instead of a new
 * one whenever a choice changes the state.
 */
const SHOE_PICTURES = ['assets/images/shoes.png', 'assets/images/side_shoe.png'];
/**
 * The numbers serve only as React keys: the cards all get the same name and picture, so the length
 * of this list alone decides how many are drawn, here six.
 */
const ALSO_VIEWED = [0, 1, 2, 3, 4, 5];

interface SampleProductScreenProps {
  /**
   * Handed to the size label function for each cell, so it can change the text in the circles but
   * not which size is selected. When left out, that function receives undefined.
   */
  fitType?: FitType;
}

/**
 * A fixed demonstration product. Size, colour, quantity and the heart change only what this
 * page shows; nothing is stored or sent.
 */
export function SampleProductScreen(props: SampleProductScreenProps) {
  const { t } = useTranslation();
  // Undefined matches no cell, so no dot is shown at first. Tapping another size replaces the
  // choice; tapping the selected one again sets the same value, so a size cannot be unpicked.
  const [selectedSize, setSelectedSize] = useState<FitSize | undefined>(undefined);
  // Each radio compares its own colour with this value, so its checked property is a boolean from
  // the first render and the inputs stay controlled throughout, even while nothing is picked.
  const [selectedColor, setSelectedColor] = useState<SingingCharacter | undefined>(undefined);
  // Never falls below 1: minus turns 3 into 2 and 2 into 1, then hands 1 back unchanged. Plus has
  // no upper limit. Both buttons pass an updater function, so quick taps handled before the next
  // render each count from the latest value, not from the one last drawn.
  const [quantity, setQuantity] = useState(1);
  const [liked, setLiked] = useState(false);

  // The bottom bar sits in the fixed slot of the Ionic content, so it stays in place while the
  // sections scroll beneath it. The empty spacer before it is the last scrolling element.
  return (
    <IonPage className="sample-product-screen">
      <IonContent className="catalog-content">
        <div className="sample-top">
          <div className="sample-stage">
            <div className="sample-stage-card">
              <div className="sample-stage-circle" />
            </div>
            <div className="sample-stage-carousel">
              <ProductImageCarousel placeholderImages={SHOE_PICTURES} />
            </div>
          </div>
          <h1 className="sample-name">{SAMPLE_NAME}</h1>
          <div className="sample-price">{t('EGP')} 59.99</div>
          <div className="sample-origin">
            <Globe size={24} />
            <div>
              <div>
                {t('Origin')} - <b>USA</b>
              </div>
              <div className="sample-more-from">
                {t('More from ')}
                <button type="button" className="sample-brand-link">
                  Nike
                </button>
              </div>
            </div>
          </div>
        </div>

        <div className="sample-delivery">
          <Truck size={22} />
          <span>Standard Delivery: </span>
          <b>1 to 2 Business Days</b>
        </div>

        <section className="sample-block">
          <h2 className="sample-block-title">{t('Pick your size')}</h2>
          <div className="sample-cells">
            {SIZE_CELLS.map((cell) => (
              <button
                key={cell.size}
                type="button"
                className="sample-size"
                aria-pressed={cell.size === selectedSize}
                onClick={() => setSelectedSize(cell.size)}
              >
                <span className="sample-size-circle">{sizeLabel(cell, props.fitType)}</span>
                <span className={`sample-size-dot${cell.size === selectedSize ? ' shown' : ''}`} />
              </button>
            ))}
          </div>
        </section>

        <section className="sample-block">
          <h2 className="sample-block-title">{t('Pick your color')}</h2>
          <div className="sample-cells" role="radiogroup">
            {COLOUR_CELLS.map((cell) => (
              <label key={cell.colour} className="sample-colour-card">
                <span className="sample-colour-circle" style={{ background: cell.fill }}>
                  <input
                    type="radio"
                    name="sample-colour"
                    value={cell.colour}
                    aria-label={cell.colour}
                    checked={cell.colour === selectedColor}
                    onChange={() => setSelectedColor(cell.colour)}
                  />
                </span>
              </label>
            ))}
          </div>
        </section>

        <section className="sample-card">
          <h2 className="sample-block-title">{t('Description')}</h2>
          <p className="sample-description">{SAMPLE_DESCRIPTION}</p>
        </section>

        <section className="sample-card sample-rating">
          <b>Rating from 1954 users: </b>
          <span className="sample-stars">
            <Star size={20} weight="fill" />
            <Star size={20} weight="fill" />
            <Star size={20} weight="fill" />
            <Star size={20} weight="fill" />
            <StarHalf size={20} weight="fill" />
          </span>
        </section>

        <section className="sample-also-viewed">
          <h2 className="sample-block-title">{t('People Who Viewed This Item Also Viewed')}</h2>
          <div className="sample-also-viewed-row">
            {ALSO_VIEWED.map((card) => (
              <SampleProductCard key={card} name={SAMPLE_NAME} picture={SAMPLE_PICTURE} />
            ))}
          </div>
        </section>

        <div className="sample-bottom-space" />
        <div slot="fixed" className={`sample-bottom-bar ${BOTTOM_BAR_CLASS}`}>
          <div className="sample-quantity">
            <button type="button" aria-label="+" onClick={() => setQuantity((value) => value + 1)}>
              <Plus size={18} weight="bold" />
            </button>
            <span className="sample-quantity-value" data-testid="sample-quantity">
              {quantity}
            </span>
            <button
              type="button"
              aria-label="-"
              onClick={() => setQuantity((value) => (value > 1 ? value - 1 : value))}
            >
              <Minus size={18} weight="bold" />
            </button>
          </div>
          <button type="button" className="sample-add-to-cart">
            <ShoppingCartSimple size={20} />
            <span>{t('Add To Cart')}</span>
          </button>
          <LikeButton
            className="sample-like"
            liked={liked}
            outlineWhenNotLiked
            onTap={() => setLiked(!liked)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
