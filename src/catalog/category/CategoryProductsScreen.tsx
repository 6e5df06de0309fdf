/*
 * Shows the products of a single category and starts their load itself. The category comes from
 * the arguments handed over in memory or, without them, from the id in the address. That id goes
 * to the view model, which raises its loading flag and later fills the product list that the
 * observing grid reads. A page opened standalone also gets its own top bar and a search
 * suggestions layer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useParams } from 'react-router-dom';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { SubThirdCategory } from '../../models/SubThirdCategory';
import { SEARCH_RESULTS_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { LoadedProductGrid } from '../grid/LoadedProductGrid';
import type { CategoryPageArguments } from '../navigation/catalogPages';
import { handedOverTo } from '../navigation/pageArguments';
import { stackPrefixOf } from '../navigation/PageContext';
import { ProductSearchBox } from '../search/ProductSearchBox';
import { PageBackButton } from '../shared/PageBackButton';
import { SearchSuggestionsLayer } from '../search/SearchSuggestionsLayer';
import { CategoryViewModel } from './CategoryViewModel';
import '../catalogTheme.css';
import '../search/search.css';
import './categories.css';

/**
 * The name this page shows: English reads the second translation and any other language the
 * first (the reverse of the categories screen); the plain name when that entry has none.
 */
function categoryPageName(category: SubThirdCategory, uiLanguage: string): string {
  // With a single translation, English looks at index 1, finds nothing and falls through to the
  // plain name; the lone entry is not used.
  const entry = category.translations?.[uiLanguage === 'en' ? 1 : 0];
  return entry?.name ?? category.name ?? '';
}

/** What the page was opened with; an address opened afresh carries only the category's id. */
function usePageArguments(): CategoryPageArguments {
  const { pathname } = useLocation();
  const { id } = useParams();
  // The lazy initial state reads the handed arguments once per mount, so later renders keep the
  // same ones even if the path changes.
  const [handed] = useState(() => handedOverTo<CategoryPageArguments>(pathname));
  return (
    handed ?? {
      category: new SubThirdCategory({ id: Number(id) }),
      standalone: stackPrefixOf(pathname) === '',
    }
  );
}

/**
 * Observes the view model apart from the page, so a change of the loading flag or the list
 * re-renders this grid and not the header around it.
 */
const ProductList = observer(function ProductList() {
  const { t } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  return (
    <LoadedProductGrid
      loading={categories.isLoadingTopCategoryProducts}
      products={categories.topCategoryProducts}
      emptyText={t('No Products found')}
    />
  );
});

function StandaloneBar() {
  const router = useStableRouter();
  const pushResults = () => router.push(SEARCH_RESULTS_PATH, 'forward', 'push');
  return (
    <header className="catalog-app-bar">
      <PageBackButton className="catalog-app-bar-button" />
      <img
        className="catalog-app-bar-logo"
        src={imageAsset('assets/images/logo.png')}
        srcSet={imageAssetSrcSet('assets/images/logo.png')}
        alt=""
      />
      <ProductSearchBox searchWhileTyping onSubmitted={pushResults} />
    </header>
  );
}

/** The products of one third-level category, inside a tab or, from a push message, on its own. */
export function CategoryProductsScreen() {
  const { i18n } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  const { category, standalone } = usePageArguments();
  // The layout effect raises the loading flag before the browser paints, ahead of any list left
  // from an earlier load. It depends on the id, not the object: without handed arguments each
  // render builds a new category, which would start a request every time.
  useLayoutEffect(() => {
    void categories.fetchTopCategoryProducts(category.id);
  }, [categories, category.id]);

  const icon = category.icon;
  // An empty icon address counts as no icon, so the logo stands in for it.
  const hasIcon = icon !== undefined && icon !== null && icon !== '';
  return (
    <IonPage className="category-products-screen" data-standalone={standalone}>
      {standalone && <StandaloneBar />}
      <IonContent className="catalog-content">
        <div className="list-header">
          <span className="list-header-circle">
            {hasIcon ? (
              <img src={icon} alt="" />
            ) : (
              <img
                className="white-logo"
                src={imageAsset('assets/images/logo.png')}
                srcSet={imageAssetSrcSet('assets/images/logo.png')}
                alt=""
              />
            )}
          </span>
          <b className="list-header-card">{categoryPageName(category, i18n.language)}</b>
        </div>
        <ProductList />
      </IonContent>
      {standalone && <SearchSuggestionsLayer />}
    </IonPage>
  );
}
