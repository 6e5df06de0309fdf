/*
 * Shows the products of the last search below a bar with a search box and a scanner button, and
 * lets the shopper sort them. The box, the header and the grid don't pass data to each other: each
 * reads or changes the same SearchViewModel. A submitted text waits out the view model's debounce,
 * then its loading flag and result list change and the observing grid renders again. Sorting
 * replaces that same list, so no new request is sent.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Barcode } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SCANNER_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { LoadedProductGrid } from '../grid/LoadedProductGrid';
import { PageBackButton } from '../shared/PageBackButton';
import { SortSelect } from '../shared/SortSelect';
import { ProductSearchBox } from './ProductSearchBox';
import { SearchViewModel } from './SearchViewModel';
import '../category/categories.css';
import './search.css';

/**
 * Being its own observer, this part tracks the loading flag and the result list, so a change to
 * them redraws the grid without rendering the page header again.
 */
const Results = observer(function Results() {
  const { t } = useTranslation();
  const search = useViewModel(SearchViewModel);
  // Opened over the shell, so the product pages it opens carry their own back button.
  return (
    <LoadedProductGrid
      loading={search.isSearching}
      products={search.searchResults}
      emptyText={<b>{t('No products found.')}</b>}
      showBackButton
    />
  );
});

/** The results of the last search, with their sort; a new search starts only on submit. */
export const SearchResultsScreen = observer(function SearchResultsScreen() {
  const { t } = useTranslation();
  const search = useViewModel(SearchViewModel);
  const router = useStableRouter();
  // Holds the untranslated label, because sortResults finds the position by matching the English
  // text: "Sort By Price Asc" gives position 0. It is undefined until the first choice, when the
  // hint shows instead.
  const chosen = search.chosenSortLabel;
  return (
    <IonPage className="search-results-screen">
      <header className="catalog-app-bar">
        <PageBackButton className="catalog-app-bar-button" />
        <ProductSearchBox searchWhileTyping={false} />
        <button
          type="button"
          className="catalog-app-bar-button scanner-button"
          aria-label={t('Scan Barcode')}
          // The scanner takes this page's place on the stack it stood on.
          onClick={() => router.push(SCANNER_PATH, 'forward', 'replace')}
        >
          <Barcode size={28} aria-hidden />
        </button>
      </header>
      <IonContent className="catalog-content">
        <div className="search-results-header">
          <b>{t('Search Results')}</b>
          <SortSelect
            shown={chosen === undefined ? t('Filter') : t(chosen)}
            onChosen={(_position, label) => search.sortResults(label)}
          />
        </div>
        <div className="search-results-body">
          <Results />
        </div>
      </IonContent>
    </IonPage>
  );
});
