import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { openProductPage } from '../navigation/catalogPages';
import type { PageContext } from '../navigation/PageContext';
import { SearchViewModel } from '../search/SearchViewModel';

const MAX_SUGGESTIONS = 4;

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
      <ul className="details-suggestions-box" role="listbox">
        {search.searchResults.slice(0, MAX_SUGGESTIONS).map((product, position) => (
          <Fragment key={product.id ?? `at-${position}`}>
            {position > 0 && <li className="details-suggestions-divider" role="separator" />}
            <li role="option" aria-selected={false}>
              <button type="button" onClick={() => open(product)}>
                <span className="details-suggestions-picture">
                  {product.coverImage?.url !== undefined && (
                    <img src={product.coverImage.url} alt="" loading="lazy" />
                  )}
                </span>
                <span>{product.name}</span>
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    </div>
  );
});
