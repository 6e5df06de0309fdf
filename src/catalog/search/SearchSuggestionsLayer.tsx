/*
 * Draws one of three states from the SearchViewModel: a spinner while a search runs, nothing when
 * there are no results, or the suggestion list. Tapping a suggestion opens its product page
 * through the page context and leaves the search as it is.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { openProductPage } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import { SearchViewModel } from './SearchViewModel';
import { SuggestionList } from './SuggestionList';
import './search.css';

const LAYER_CLASSES = {
  box: 'suggestions-box',
  divider: 'suggestions-divider',
  row: 'suggestions-row',
  picture: 'suggestions-picture',
  name: 'suggestions-name',
};

/** The first results of the search as it is typed, over the page below the search box. */
export const SearchSuggestionsLayer = observer(function SearchSuggestionsLayer() {
  const search = useViewModel(SearchViewModel);
  const pages = usePageContext();
  // Tested before the results, because a text search empties the list as it starts and the length
  // check would then hide the spinner.
  if (search.isSearching) {
    return (
      <div className="suggestions-layer busy">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // Covers a cleared box as well as a search that found nothing.
  if (search.searchResults.length === 0) return null;
  const open = (product: Product) =>
    openProductPage(pages, {
      product,
      hideBrandLink: false,
      showBackButton: true,
      standalone: false,
    });
  return (
    <div className="suggestions-layer veil">
      <SuggestionList products={search.searchResults} onOpen={open} classes={LAYER_CLASSES} />
    </div>
  );
});
