/*
 * Draws a demonstration product tile from a name and a picture, with a fixed price and a like
 * state kept inside the component. A tap on the tile takes the next sample address for the current
 * stack and pushes it, while the heart and the button stop their own clicks so that these don't
 * open the page as well. The shimmer look is only a class suffix and leaves the tap handler as it
 * is.
 */
import { useState } from 'react';
import { imageAsset } from '../../assets/images/imageAsset';
import { nextSampleProductPath } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import { LikeButton } from '../product/LikeButton';
import '../catalogTheme.css';
import './home.css';
import { t } from '../../ui/i18n';

interface SampleProductCardProps {
  name: string;
  /** An asset name ("assets/images/shoes.png"). */
  picture: string;
  /** Drawn as the loading look (the card still opens its page). */
  shimmering?: boolean;
}

/** A demonstration card with a fixed price; a tap opens the sample product page. */
export function SampleProductCard(props: SampleProductCardProps) {
  const pages = usePageContext();
  // Held in this card alone: the heart flips the flag, no request is sent, and a remounted card
  // starts at not liked again.
  const [liked, setLiked] = useState(false);
  const shimmer = props.shimmering === true ? ' shimmer' : '';
  return (
    <div
      className="sample-product-card"
      role="button"
      tabIndex={0}
      onClick={() => pages.push(nextSampleProductPath(pages.stackPrefix))}
    >
      <div className="sample-product-top">
        <div className={`sample-product-round${shimmer}`}>
          <div className="sample-product-circle">
            <img src={imageAsset(props.picture)} alt="" draggable={false} />
          </div>
        </div>
        <LikeButton
          className={`sample-product-like${shimmer}`}
          liked={liked}
          outlineWhenNotLiked
          onTap={() => setLiked(!liked)}
        />
      </div>
      <div className={`sample-product-name${shimmer}`}>{props.name}</div>
      <div className={`sample-product-price${shimmer}`}>{t('EGP')} 59.99</div>
      <button
        type="button"
        className={`sample-product-add${shimmer}`}
        onClick={(event) => event.stopPropagation()}
      >
        {t('Add To Cart')}
      </button>
    </div>
  );
}
