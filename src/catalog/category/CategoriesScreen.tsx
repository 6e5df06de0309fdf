/*
 * Joins a sliding panel of second-level categories to a product view, both fed by
 * CategoryViewModel. Opening the screen reloads the category tree and, one animation frame later,
 * opens the panel. A tap on a tile hands its position and the closing callback to the view model,
 * which moves the selection, closes the panel and then starts the product load; the observers
 * redraw from that state. Whether the panel is open is local state, changed by the menu button,
 * the scrim, a drag or a tile.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CaretLeft, CaretRight } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { positionalName } from './categoryNames';
import { CategoryProductsView } from './CategoryProductsView';
import { CategoryViewModel } from './CategoryViewModel';
import { useSidePanelDrag } from './useSidePanelDrag';
import '../catalogTheme.css';
import './categories.css';

/**
 * The selected first-level category: a side panel of its second-level categories over the
 * products of the one chosen. The panel opens by itself each time the screen opens; it comes
 * from the start edge of the reading direction.
 */
export const CategoriesScreen = observer(function CategoriesScreen() {
  const { t, i18n } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  const [panelOpen, setPanelOpen] = useState(false);
  const openSidePanel = useCallback(() => setPanelOpen(true), []);
  const closeSidePanel = useCallback(() => setPanelOpen(false), []);
  // The updater form reads the current state, so this callback can keep an empty dependency list
  // and still toggle correctly.
  const toggleSidePanel = useCallback(() => setPanelOpen((open) => !open), []);

  useEffect(() => {
    // This sets the second-level position back to 0 at once but leaves the first-level position
    // alone, so the panel stays on the category chosen before the screen opened.
    void categories.fetchCategories(i18n.language);
    // After the first frame, so the panel slides in rather than appearing open.
    const frame = requestAnimationFrame(() => openSidePanel());
    // Leaving before the frame has run cancels it, so the panel is not opened on an unmounted
    // screen.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const english = i18n.language === 'en';
  // The drag follows the text direction while the caret below depends on the language code: with
  // "ar" the drag is told right-to-left and the caret points left.
  const drag = useSidePanelDrag(panelOpen, i18n.dir() === 'rtl', setPanelOpen);
  const Caret = english ? CaretRight : CaretLeft;
  // Empty until a tree has been loaded, or when the category has no second level; the panel then
  // shows just its heading.
  const subCategories = categories.selectedMaster?.subCategories ?? [];

  return (
    <IonPage className="categories-screen" {...drag}>
      <IonContent className="catalog-content">
        <CategoryProductsView onMenu={toggleSidePanel} />
      </IonContent>
      <div
        className={`side-panel-scrim${panelOpen ? ' open' : ''}`}
        onClick={closeSidePanel}
        aria-hidden
      />
      <nav
        className={`side-panel${panelOpen ? ' open' : ''}`}
        aria-label={t('Categories')}
        aria-hidden={!panelOpen}
        data-open={panelOpen}
      >
        <div className="side-panel-scroll">
          <h2 className="side-panel-heading">{t('Categories')}</h2>
          {subCategories.map((sub, position) => {
            // Selection is compared by position, not id, because the view model stores indexes
            // into this same list.
            const selected = position === categories.selectedSubIndex;
            return (
              <Fragment key={position}>
                {position > 0 && <div className="side-panel-divider" role="separator" />}
                <button
                  type="button"
                  className={`side-panel-tile${selected ? ' selected' : ''}`}
                  tabIndex={panelOpen ? 0 : -1}
                  aria-current={selected}
                  onClick={() => categories.selectSubCategory(position, closeSidePanel)}
                >
                  <span>{positionalName(sub.translations, i18n.language)}</span>
                  <Caret size={14} weight="bold" aria-hidden />
                </button>
              </Fragment>
            );
          })}
        </div>
      </nav>
    </IonPage>
  );
});
