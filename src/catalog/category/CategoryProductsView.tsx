/*
 * Draws the products of the current second-level category together with the controls that narrow
 * them down. The selection lives in the view model as one index per level; the chip rows read
 * those indexes and call its select methods. Each such call clears the choices below it and starts
 * a product load, whose result reaches the grid through the same view model. The first load starts
 * on mount, so the selection must already be in place by then.
 */
import { List } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { useViewModel } from '../../shared/useViewModel';
import { LoadedProductGrid } from '../grid/LoadedProductGrid';
import { SortSelect } from '../shared/SortSelect';
import { positionalName } from './categoryNames';
import { CategoryViewModel } from './CategoryViewModel';
import './categories.css';

/**
 * Rejects the empty string as well as missing values, since an empty image address should lead to
 * the logo. The type guard lets the caller pass the value on as a string.
 */
const hasText = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

function Logo() {
  return (
    <img
      className="white-logo"
      src={imageAsset('assets/images/logo.png')}
      srcSet={imageAssetSrcSet('assets/images/logo.png')}
      alt=""
    />
  );
}

/** The third-level chips: a round picture over the name. */
const ThirdLevelRow = observer(function ThirdLevelRow() {
  const { i18n } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  // No selected second-level category gives an empty row. The third-level index starts at 0, not
  // undefined, so the first chip is marked from the start and matches the products that the mount
  // load requests.
  const thirds = categories.selectedSub?.thirdCategories ?? [];
  return (
    <div className="chip-row third-level-row" data-level="3">
      {thirds.map((third, position) => (
        <button
          key={position}
          type="button"
          className={`third-level-chip${position === categories.selectedThirdIndex ? ' selected' : ''}`}
          aria-pressed={position === categories.selectedThirdIndex}
          onClick={() => categories.selectThirdCategory(position)}
        >
          <span className="third-level-circle">
            {hasText(third.mediumIconUrl) ? <img src={third.mediumIconUrl} alt="" /> : <Logo />}
          </span>
          <span className="third-level-name">
            {positionalName(third.translations, i18n.language)}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * No chip is marked at first, because the fourth-level index is undefined until one is tapped;
 * until then the grid holds the products of the third level. Tapping the chip at position 2 sets
 * the index to 2, clears the fifth level and loads by that category's id.
 */
const FourthLevelRow = observer(function FourthLevelRow() {
  const categories = useViewModel(CategoryViewModel);
  const fourths = categories.selectedThird?.fourthCategories ?? [];
  return (
    <div className="chip-row fourth-level-row" data-level="4">
      {fourths.map((fourth, position) => (
        <button
          key={position}
          type="button"
          className={`fourth-level-chip${position === categories.selectedFourthIndex ? ' selected' : ''}`}
          aria-pressed={position === categories.selectedFourthIndex}
          onClick={() => categories.selectFourthCategory(position)}
        >
          {hasText(fourth.imageUrl) ? (
            <img src={fourth.imageUrl} alt="" />
          ) : (
            <img
              src={imageAsset('assets/images/logo.png')}
              srcSet={imageAssetSrcSet('assets/images/logo.png')}
              alt=""
            />
          )}
          <span>{fourth.name}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * The entries belong to the chosen fourth-level category, so the list is empty until there is one.
 * A separator precedes every entry except the first: three entries get two separators. The key
 * sits on the fragment because it is the outermost element of each item.
 */
const FifthLevelRow = observer(function FifthLevelRow() {
  const categories = useViewModel(CategoryViewModel);
  const fifths = categories.selectedFourth?.fifthCategories ?? [];
  return (
    <div className="chip-row fifth-level-row" data-level="5">
      {fifths.map((fifth, position) => (
        <Fragment key={position}>
          {position > 0 && <span className="fifth-level-separator" aria-hidden />}
          <button
            type="button"
            className={`fifth-level-entry${position === categories.selectedFifthIndex ? ' selected' : ''}`}
            aria-pressed={position === categories.selectedFifthIndex}
            onClick={() => categories.selectFifthCategory(position)}
          >
            {fifth.name}
          </button>
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The loading flag read here is the published one, which can lag behind the real load: after a
 * second-level choice the old products stay visible until the answer arrives. A failed load also
 * leaves the previous products in place.
 */
const ProductSection = observer(function ProductSection() {
  const { t } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  return (
    <LoadedProductGrid
      loading={categories.isLoadingProducts}
      products={categories.categoryProducts}
      emptyText={<b>{t('No products found.')}</b>}
      boxClassName="category-products-box"
    />
  );
});

/**
 * The selected second-level category: its name with the menu button, the chip rows of the
 * deeper levels, the sort control and the products. The whole view scrolls as one.
 */
export const CategoryProductsView = observer(function CategoryProductsView(props: {
  onMenu: () => void;
}) {
  const { t, i18n } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  // Runs once per mount, because later choices start their own loads from the select methods;
  // repeating it on each selection would send a second request. If a chip is tapped while this
  // load is pending, its late answer is dropped.
  useLayoutEffect(() => {
    void categories.fetchCategoryProducts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasThird = categories.hasThirdLevel();
  const fourths = categories.selectedThird?.fourthCategories;
  // Each level requires the one above it, so a row can't appear without its parent row.
  const hasFourth = hasThird && fourths !== undefined && fourths.length > 0;
  const fifths = categories.selectedFourth?.fifthCategories;
  // Stays false until a fourth-level chip is chosen, as `selectedFourth` is undefined before that.
  // Choosing another third-level category clears that choice and hides the fifth row again.
  const hasFifth = hasFourth && fifths !== undefined && fifths.length > 0;
  const thirdName = hasThird
    ? positionalName(categories.selectedThird?.translations, i18n.language)
    : '';

  // The sort control reorders only the products already held. A later load replaces the list
  // without applying the chosen order again.
  return (
    <div className="category-products-view">
      <div className="category-header-card">
        <div className="category-header-row">
          <button
            type="button"
            className="category-menu-button"
            aria-label={t('Categories')}
            onClick={props.onMenu}
          >
            <List size={26} weight="bold" aria-hidden />
          </button>
          <b className="category-sub-name">
            {positionalName(categories.selectedSub?.translations, i18n.language)}
          </b>
        </div>
        {hasThird && <ThirdLevelRow />}
        {hasFourth && <FourthLevelRow />}
        {hasFifth && categories.selectedFourthIndex !== undefined && <FifthLevelRow />}
        <div className="category-sort-row">
          <b className="category-third-name">{thirdName}</b>
          <SortSelect
            shown={t('Filters')}
            onChosen={(position) => categories.sortProducts(position)}
          />
        </div>
      </div>
      <ProductSection />
    </div>
  );
});
