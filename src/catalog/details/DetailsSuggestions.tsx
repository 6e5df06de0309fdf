import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { openProductPage } from '../navigation/catalogPages';
import type { PageContext } from '../navigation/PageContext';
import { SearchViewModel } from '../search/SearchViewModel';
import { SuggestionList } from '../search/SuggestionList';

const DETAILS_CLASSES = {
  box: 'details-suggestions-box',
  divider: 'details-suggestions-divider',
  picture: 'details-suggestions-picture',
};

/**
 * Products suggested by the page's own search box, over the dimmed page. A suggestion opens
 * as it is, with a back arrow, on the same stack as this page.
 */
export const DetailsSuggestions = observer(function DetailsSuggestions(props: {
  pages: PageContext;
}) {
  const search = useViewModel(SearchViewModel);
  if (search.isSearching) {
    return (
      <div className="details-suggestions-busy">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (search.searchResults.length === 0) return null;
  const open = (product: Product) =>
    openProductPage(props.pages, {
      product,
      hideBrandLink: false,
      showBackButton: true,
      standalone: false,
    });
  return (
    <div className="details-suggestions-veil">
      <SuggestionList products={search.searchResults} onOpen={open} classes={DETAILS_CLASSES} />
    </div>
  );
});
