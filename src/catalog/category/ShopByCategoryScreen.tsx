/*
 * Lists the first-level categories as cards and leads from a tapped card to the categories screen.
 * On mount it asks the view model for the tree, showing a placeholder in place of the cards until
 * the answer is in. A tap first stores the selection in the view model and then navigates, so the
 * selection travels through that shared state and not through the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { CATEGORIES_SCREEN_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { CategoriesPlaceholder } from '../home/CategoriesPlaceholder';
import { TopBrandsSection } from '../home/TopBrandsSection';
import { CategoryViewModel } from './CategoryViewModel';
import { masterCategoryColour } from './masterCategoryPalette';
import '../catalogTheme.css';
import '../home/home.css';
import './categories.css';

/**
 * An empty icon address is treated like a missing one, so the card shows the logo.
 */
const hasText = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * The categories tab: one coloured card per first-level category, then the brands block with
 * the top brands the home tab loaded.
 */
export const ShopByCategoryScreen = observer(function ShopByCategoryScreen() {
  const { t, i18n } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  const router = useStableRouter();
  // The language is read at mount, so a later change of it does not reload the names from here. If
  // the load fails, the view model keeps the tree and names it had.
  useEffect(() => {
    void categories.fetchCategories(i18n.language);
    // The tab loads once; the categories screen reloads the tree each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passed as a callback so that it runs after the indexes are set: tapping position 2 stores 2,
  // resets the deeper levels, and only then pushes the screen.
  const openCategoriesScreen = () => router.push(CATEGORIES_SCREEN_PATH, 'forward', 'push');

  // Position ties a card to its name and colour, so both lists must keep the same order. Colours
  // wrap after eight: position 9 gives 9 % 8 = 1, the second colour. The brands block sits outside
  // the loading check and stays during a load.
  return (
    <IonPage className="shop-by-category-screen">
      <div className="categories-title-bar">
        <h1>{t('Shop By Category')}</h1>
      </div>
      <IonContent className="catalog-content">
        {categories.isLoadingCategories ? (
          <CategoriesPlaceholder />
        ) : (
          <div className="master-category-list">
            {categories.masterCategories.map((master, position) => (
              <button
                key={position}
                type="button"
                className="master-category-card"
                style={{ backgroundColor: masterCategoryColour(position) }}
                onClick={() => categories.selectMasterCategory(position, openCategoriesScreen)}
              >
                {hasText(master.iconUrl) ? (
                  <img className="master-category-icon" src={master.iconUrl} alt="" />
                ) : (
                  <img
                    className="master-category-icon master-category-logo"
                    src={imageAsset('assets/images/logo.png')}
                    srcSet={imageAssetSrcSet('assets/images/logo.png')}
                    alt=""
                  />
                )}
                <span className="master-category-name">
                  {categories.masterCategoryNames[position]?.name}
                </span>
              </button>
            ))}
          </div>
        )}
        <TopBrandsSection />
      </IonContent>
    </IonPage>
  );
});
