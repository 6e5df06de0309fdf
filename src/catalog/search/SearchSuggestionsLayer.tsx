import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { openProductPage } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import { SearchViewModel } from './SearchViewModel';
import './search.css';

const MAX_SUGGESTIONS = 4;

/** The first results of the search as it is typed, over the page below the search box. */
export const SearchSuggestionsLayer = observer(function SearchSuggestionsLayer() {
  const search = useViewModel(SearchViewModel);
  const pages = usePageContext();
  if (search.isSearching) {
    return (
      <div className="suggestions-layer busy">
        <IonSpinner name="circular" />
      </div>
    );
  }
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
      <ul className="suggestions-box" role="listbox">
        {search.searchResults.slice(0, MAX_SUGGESTIONS).map((product, position) => (
          <Fragment key={`${product.id}-${position}`}>
            {position > 0 && <li className="suggestions-divider" role="separator" />}
            <li role="option" aria-selected={false}>
              <button type="button" className="suggestions-row" onClick={() => open(product)}>
                <span className="suggestions-picture">
                  {product.coverImage?.url !== undefined && (
                    <img src={product.coverImage.url} alt="" loading="lazy" />
                  )}
                </span>
                <span className="suggestions-name">{product.name}</span>
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    </div>
  );
});
