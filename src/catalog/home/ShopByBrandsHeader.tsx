/*
 * Renders one large button that pushes the brands page onto the stack the card is shown in. The
 * prefix is read at the tap, so under "/tabs/home" the pushed path is "/tabs/home/brands", and on
 * the root stack it is "/brands".
 */
import { ArrowLeft, ArrowRight } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import { imageAsset } from '../../assets/images/imageAsset';
import { brandsPath } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import '../catalogTheme.css';
import './home.css';

/** The "Shop By Brands" card; a tap anywhere on it opens the page of all brands. */
export function ShopByBrandsHeader() {
  const { t, i18n } = useTranslation();
  const pages = usePageContext();
  // Picks the arrow by exact language code: 'en' gets the one pointing right, and every other
  // code, such as 'ar', the one pointing left.
  const english = i18n.language === 'en';
  return (
    <button
      type="button"
      className="shop-by-brands"
      onClick={() => pages.push(brandsPath(pages.stackPrefix))}
    >
      <img
        className="shop-by-brands-picture"
        src={imageAsset('assets/images/brands.png')}
        alt=""
        draggable={false}
      />
      <span className="shop-by-brands-text">
        <span className="shop-by-brands-label">{t('Shop By Brands')}</span>
        <span className="shop-by-brands-view-all">
          {t('View All')}
          {english ? <ArrowRight size={20} weight="bold" /> : <ArrowLeft size={20} weight="bold" />}
        </span>
      </span>
    </button>
  );
}
