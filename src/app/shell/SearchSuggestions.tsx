import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { SearchViewModel } from '../../catalog/search/SearchViewModel';
import type { Product } from '../../models/Product';
import { openProductPage, SuggestionList } from '../../catalog';
import { useViewModel } from '../../shared/useViewModel';
import { useStableRouter } from '../../shared/StableRouter';

const SHELL_CLASSES = {
  box: 'shell-suggestions__box',
  divider: 'shell-suggestions__divider',
  row: 'shell-suggestions__row',
  picture: 'shell-suggestions__picture',
  name: 'shell-suggestions__name',
};

/**
 * Live suggestions under the top bar. While they show, a veil over the tabs and the bottom
 * bar catches every tap, so the tabs cannot be used until the search is cleared.
 */
export const SearchSuggestions = observer(function SearchSuggestions(props: { slot: string }) {
  const search = useViewModel(SearchViewModel);
  // Not Ionic's router, which changes on every route change and would redraw this with it.
  const router = useStableRouter();

  if (search.isSearching) {
    return (
      <div className="shell-suggestions shell-suggestions--busy" slot={props.slot}>
        <IonSpinner name="circular" className="shell-suggestions__spinner" />
      </div>
    );
  }
  if (search.searchResults.length === 0) return null;

  // A suggestion opens over the shell as it is, with its own way back.
  const openSuggestedProduct = (product: Product) => {
    if (product.id === undefined) return;
    openProductPage(
      { stackPrefix: '', push: (path) => router.push(path, 'forward', 'push') },
      { product, hideBrandLink: false, showBackButton: true, standalone: false },
    );
  };

  return (
    <div
      className="shell-suggestions shell-suggestions--veil"
      slot={props.slot}
      onClick={(event) => event.stopPropagation()}
    >
      <SuggestionList
        products={search.searchResults}
        onOpen={openSuggestedProduct}
        classes={SHELL_CLASSES}
      />
    </div>
  );
});
