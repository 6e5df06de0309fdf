import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel } from '../../account';
import { reportHomePainted } from '../../shared/homePainted';
import { UPDATE_CHECK } from '../../shared/shellServices';
import { useSplashEnded } from '../../shared/splashEnded';
import { useViewModel } from '../../shared/useViewModel';
import { CartViewModel } from '../../cart';
import { CategoryViewModel } from '../category/CategoryViewModel';
import { viewAllPath } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import { BannerRow } from './BannerRow';
import { BannerViewModel } from './BannerViewModel';
import { BestSellersSection } from './BestSellersSection';
import { BrandViewModel } from './BrandViewModel';
import { DealsViewModel } from './DealsViewModel';
import { DietProductsViewModel } from './DietProductsViewModel';
import { FeaturedProductsViewModel } from './FeaturedProductsViewModel';
import { listenForForegroundMessages } from './foregroundMessages';
import { HomeRevealProvider, RevealStage } from './HomeReveal';
import { HomeSliderSection } from './HomeSliderSection';
import { NewProductsViewModel } from './NewProductsViewModel';
import { ProductSection } from './ProductSection';
import { settledTogether } from './settledTogether';
import { reloadFailedSections } from './reloadFailedSections';
import { startHomeTab } from './startHomeTab';
import { TopBrandsSection } from './TopBrandsSection';
import { TopCategoriesSection } from './TopCategoriesSection';
import { TopDealsSection } from './TopDealsSection';
import { afterNextPaint } from '../../ui/afterNextPaint';
import '../catalogTheme.css';
import './home.css';

/**
 * How long the first answers that have come in wait for the rest. The answers of one start
 * usually come within a few milliseconds of each other: shown together, the long page is laid
 * out and painted once instead of once per section.
 */
export const FIRST_ANSWERS_WINDOW_MS = 150;

/**
 * The home tab: one scrolling page of sections, each following its own view model. Its first
 * showing starts every load at once.
 */
export function HomeScreen() {
  const { t, i18n } = useTranslation();
  const pages = usePageContext();
  const appVersion = useViewModel(UPDATE_CHECK);
  const account = useViewModel(AccountViewModel);
  const cart = useViewModel(CartViewModel);
  const categories = useViewModel(CategoryViewModel);
  const deals = useViewModel(DealsViewModel);
  const banners = useViewModel(BannerViewModel);
  const brands = useViewModel(BrandViewModel);
  const newProducts = useViewModel(NewProductsViewModel);
  const featuredProducts = useViewModel(FeaturedProductsViewModel);
  const dietProducts = useViewModel(DietProductsViewModel);

  const started = useRef(false);
  const stopReloads = useRef<(() => void) | undefined>(undefined);
  const splashEnded = useSplashEnded();
  // Behind the splash the sections already show their loading look, so it is laid out (the
  // slider's carousel included) before the splash goes.
  const [revealStage, setRevealStage] = useState<RevealStage>(RevealStage.none);
  // Before the first frame the shopper sees, so it shows every section loading; not before the
  // splash has ended, as the tab is already drawn behind it.
  useLayoutEffect(() => {
    // Once per home tab: a language switch builds a new shell, and with it a new home tab.
    if (!splashEnded || started.current) return;
    started.current = true;
    const { loads, sections, sectionLoads } = startHomeTab(
      {
        appVersion,
        account,
        cart,
        categories,
        deals,
        banners,
        brands,
        newProducts,
        featuredProducts,
        dietProducts,
      },
      i18n.language,
    );
    void settledTogether(loads, FIRST_ANSWERS_WINDOW_MS).then(() =>
      setRevealStage(RevealStage.firstScreen),
    );
    // A section the store could not send (the store was down at the start) is asked again
    // until it comes.
    stopReloads.current = reloadFailedSections(sections, sectionLoads);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [splashEnded]);
  useEffect(() => () => stopReloads.current?.(), []);
  // The rest of the page once the first screen is on screen; what the app loads ahead of the
  // next taps waits for that too.
  useEffect(() => {
    if (revealStage !== RevealStage.firstScreen) return undefined;
    return afterNextPaint(() => {
      reportHomePainted();
      setRevealStage(RevealStage.all);
    });
  }, [revealStage]);
  useEffect(() => listenForForegroundMessages(), []);

  return (
    <IonPage className="home-screen">
      <IonContent className="catalog-content">
        <HomeRevealProvider value={splashEnded ? revealStage : RevealStage.none}>
          <HomeSliderSection />
          <TopCategoriesSection />
          <ProductSection
            name="special-products"
            source={featuredProducts}
            title={t('SpecialProducts')}
            emptyText={t('NoNewProducts')}
            onViewAll={() => pages.push(viewAllPath(pages.stackPrefix, 'featured'))}
          />
          <ProductSection
            name="new-products"
            belowFirstScreen
            source={newProducts}
            title={t('NewProducts')}
            emptyText={t('NoNewProducts')}
            onViewAll={() => pages.push(viewAllPath(pages.stackPrefix, 'new'))}
          />
          <TopDealsSection />
          <BannerRow />
          <BestSellersSection />
          <TopBrandsSection />
          <ProductSection
            name="diet-products"
            belowFirstScreen
            source={dietProducts}
            title={t('DietProducts')}
            onViewAll={() => pages.push(viewAllPath(pages.stackPrefix, 'diet'))}
          />
        </HomeRevealProvider>
      </IonContent>
    </IonPage>
  );
}
