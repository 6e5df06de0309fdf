import { Fragment } from 'react';
import type { Product } from '../../models/Product';

/** At most this many suggestions show, however many products the search found. */
export const MAX_SUGGESTIONS = 4;

/** The class names a page styles its list with; the parts left out are styled through the box's. */
export interface SuggestionListClasses {
  box: string;
  divider: string;
  row?: string;
  picture: string;
  name?: string;
}

interface SuggestionListProps {
  products: readonly Product[];
  onOpen: (product: Product) => void;
  classes: SuggestionListClasses;
}

/** The first few products the search found, each with its picture and name, for a tap. */
export function SuggestionList({ products, onOpen, classes }: SuggestionListProps) {
  return (
    <ul className={classes.box} role="listbox">
      {products.slice(0, MAX_SUGGESTIONS).map((product, position) => (
        <Fragment key={product.id ?? `at-${position}`}>
          {position > 0 && <li className={classes.divider} role="separator" />}
          <li role="option" aria-selected={false}>
            <button type="button" className={classes.row} onClick={() => onOpen(product)}>
              <span className={classes.picture}>
                {product.coverImage?.url !== undefined && (
                  <img src={product.coverImage.url} alt="" loading="lazy" />
                )}
              </span>
              <span className={classes.name} dir="auto">
                {product.name}
              </span>
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
