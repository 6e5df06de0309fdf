import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { SearchViewModel } from '../../catalog/search/SearchViewModel';
import type { Product } from '../../models/Product';
import { openProductPage } from '../../catalog';
import { useViewModel } from '../../shared/useViewModel';
import { useStableRouter } from '../../shared/StableRouter';

/** At most this many suggestions show, however many products the search found. */
export const MAX_SUGGESTIONS = 4;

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
      <ul className="shell-suggestions__box" role="listbox">
        {search.searchResults.slice(0, MAX_SUGGESTIONS).map((product, position) => (
          <Fragment key={product.id ?? `at-${position}`}>
            {position > 0 && <li className="shell-suggestions__divider" role="separator" />}
            <li role="option" aria-selected={false}>
              <button
                type="button"
                className="shell-suggestions__row"
                onClick={() => openSuggestedProduct(product)}
              >
                <span className="shell-suggestions__picture">
                  {product.coverImage?.url !== undefined && (
                    <img src={product.coverImage.url} alt="" loading="lazy" />
                  )}
                </span>
                <span className="shell-suggestions__name">{product.name}</span>
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    </div>
  );
});
