/*
 * Draws one product's page from arguments handed over for the current path, or just a way back
 * when there are none. The outer screen picks those arguments up when it mounts and learns from
 * Ionic when the page has entered; both go down to the inner page, which holds back the chart and
 * keeps the carousel still until then. The count in the bottom panel has two sources: the
 * product's cart line when one exists, else local state. A MobX reaction copies the line's
 * quantity into that state, and the panel's actions write to it through a small get/set object.
 */
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { Truck } from '@phosphor-icons/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { AccountViewModel } from '../../account';
import { CartViewModel } from '../../cart';
import { useViewModel } from '../../shared/useViewModel';
import { ProductImageCarousel } from '../carousel/ProductImageCarousel';
import { openBrandPage, type ProductPageArguments } from '../navigation/catalogPages';
import { handedOverTo } from '../navigation/pageArguments';
import { stackPrefixOf } from '../navigation/PageContext';
import { SearchViewModel } from '../search/SearchViewModel';
import { PageBackButton } from '../shared/PageBackButton';
import { priceLabel } from '../product/priceLabel';
import { useProductCardServices } from '../product/useProductCardServices';
import { AddToCartPanel } from './AddToCartPanel';
import { cartLineQuantity, type PanelCount, type PanelServices } from './addToCartPanelActions';
import { DetailsSearchBar } from './DetailsSearchBar';
import { DetailsSuggestions } from './DetailsSuggestions';
import {
  detailsDescription,
  detailsName,
  detailsSpecialPriceCounts,
  parseNutritionFacts,
} from './productDetails';
import { ReviewsCard } from './ReviewsCard';
import '../catalogTheme.css';
import '../reviews/reviews.css';
import './ProductDetailsScreen.css';
import { BOTTOM_BAR_CLASS } from '../../ui/bottomBar';

// The chart library is fetched only for a diet product's page.
const NutritionChart = lazy(() => import('./NutritionChart'));

/**
 * Kept at module level so the carousel receives the same array on every render.
 */
const PLACEHOLDER_PICTURES = ['assets/images/nutella.png', 'assets/images/nutellaback.png'];

/**
 * The page of one product. It shows the product it was opened with; only its review list
 * changes while it is open.
 */
export function ProductDetailsScreen() {
  const { pathname } = useLocation();
  // The initialiser runs on mount, not on later renders, so a path change while the page stays
  // mounted cannot swap or lose the product.
  const [handed] = useState(() => handedOverTo<ProductPageArguments>(pathname));
  // The chart and the picture carousel measure their boxes when they are made, so they wait
  // until the page is in place (its first frame then shows the first picture as it stands).
  const [entered, setEntered] = useState(false);
  // The flag is never lowered again, so a page that is covered and later returned to keeps its
  // chart mounted.
  useIonViewDidEnter(() => setEntered(true));
  return (
    <IonPage className="product-details-screen">
      {handed === undefined ? (
        <MissingProduct />
      ) : (
        <DetailsPage {...handed} entered={entered} underShell={stackPrefixOf(pathname) !== ''} />
      )}
    </IonPage>
  );
}

/** A page address reached without its product (a reload): only the way back. */
function MissingProduct() {
  return (
    <IonContent>
      <PageBackButton />
    </IonContent>
  );
}

const DetailsPage = observer(function DetailsPage(
  props: ProductPageArguments & { entered: boolean; underShell: boolean },
) {
  const { t, i18n } = useTranslation();
  const search = useViewModel(SearchViewModel);
  const cardServices = useProductCardServices();
  const cart = useViewModel(CartViewModel);
  const account = useViewModel(AccountViewModel);
  // The spread comes first so that `cart` and `account` replace the same keys of the card services
  // with the wider view models the panel needs.
  const services = useMemo<PanelServices>(
    () => ({ ...cardServices, cart, account }),
    [cardServices, cart, account],
  );
  const { product, showBackButton, standalone } = props;
  // Parsed once per mount to keep one array: the chart's effect depends on its identity, so
  // parsing on each render would destroy and rebuild the chart every time.
  const [nutritionFacts] = useState(() => parseNutritionFacts(product.nutritionFacts));
  // Used while no cart line holds the product. After a line of 3 is deleted this stays 3, until
  // `tapAddToCart` sets it to 1.
  const [panelQuantity, setPanelQuantity] = useState(1);

  // A layout effect runs before the browser paints, so the search is cleared ahead of the first
  // visible frame.
  useLayoutEffect(() => {
    search.clearSearch();
  }, [search]);

  // Every cart change brings the count of the product's line, when a line holds it.
  useEffect(
    () =>
      reaction(
        () => [services.cart.lines, cartLineQuantity(services.cart, product.id)] as const,
        ([, quantity]) => {
          // The reaction's tuple is a new array on each run, so this fires even when the quantity
          // is unchanged. Undefined means no line, and the last count is kept.
          if (quantity !== undefined) setPanelQuantity(quantity);
        },
        { fireImmediately: true },
      ),
    [services.cart, product.id],
  );

  // `get` returns the count of the render that made this object. A plus tapped at 2 therefore sets
  // 3, even if the reaction has already stored 3 by then, instead of counting the step twice.
  const count = useMemo<PanelCount>(
    () => ({ get: () => panelQuantity, set: setPanelQuantity }),
    [panelQuantity],
  );
  // One flag both strikes the regular price and shows the special one, so the two stay in step.
  // "0.00" parses to zero and leaves the regular price unstruck.
  const special = detailsSpecialPriceCounts(product);
  const price = priceLabel(product.price);
  const showBrandLink = product.brand != null && !props.hideBrandLink;
  // Takes precedence over `panelQuantity`: with 3 in the cart, the first render already passes 3
  // although the state is still 1 and the reaction has not run.
  const lineQuantity = cartLineQuantity(services.cart, product.id);

  // The panel bar sits outside `IonContent`, so it does not scroll with the details. For a diet
  // product with facts, the chart's box is rendered before the page has entered and only the chart
  // inside it waits.
  return (
    <>
      {standalone && <DetailsSearchBar />}
      <IonContent className="catalog-content">
        <div className="details-carousel">
          <ProductImageCarousel
            placeholderImages={PLACEHOLDER_PICTURES}
            images={product.images}
            still={!props.entered}
          />
          {showBackButton && <PageBackButton className="page-back-button details-carousel-back" />}
        </div>
        <div className="details-body">
          <h1 className="details-name" dir="auto">
            {detailsName(product)}
          </h1>
          <div className="details-prices">
            <div>
              {price !== undefined && (
                <div className={`details-price${special ? ' struck' : ''}`}>{price}</div>
              )}
              {special && <div className="details-special">{priceLabel(product.specialPrice)}</div>}
            </div>
            {showBrandLink && (
              <div className="details-brand">
                {t('More from ')}
                <button
                  type="button"
                  className="details-brand-link"
                  onClick={() => product.brand && openBrandPage(cardServices.pages, product.brand)}
                >
                  <bdi>{product.brand?.title}</bdi>
                </button>
              </div>
            )}
          </div>
          <div className="details-delivery">
            <Truck size={22} aria-hidden />
            <span className="details-delivery-label">{t('Standard Delivery: ')}</span>
            <span>{t('9 AM to 12 Midnight')}</span>
          </div>
        </div>
        <section className="details-card details-description">
          <h2 className="details-card-title">{t('Description')}</h2>
          <p dir="auto">{detailsDescription(product)}</p>
        </section>
        {product.diet === 1 &&
          (nutritionFacts.length > 0 ? (
            <div className="details-chart" data-testid="nutrition-chart">
              {props.entered && (
                <Suspense fallback={null}>
                  <NutritionChart
                    facts={nutritionFacts}
                    title={t('Nutrition')}
                    rightToLeft={i18n.dir() === 'rtl'}
                  />
                </Suspense>
              )}
            </div>
          ) : (
            <div className="details-chart-gap" />
          ))}
        <ReviewsCard product={product} showBackButton={showBackButton} pages={cardServices.pages} />
        <div className="details-bottom-band" />
      </IonContent>
      <div className={`details-panel-bar ${BOTTOM_BAR_CLASS}${showBackButton ? ' above-gap' : ''}`}>
        <AddToCartPanel
          product={product}
          services={services}
          count={count}
          quantity={lineQuantity ?? panelQuantity}
        />
      </div>
      {/* Under the shell, the shell's own suggestions cover the page already. */}
      {standalone && !props.underShell && <DetailsSuggestions pages={cardServices.pages} />}
    </>
  );
});
