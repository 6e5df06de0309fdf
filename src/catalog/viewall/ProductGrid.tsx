/*
 * Lays products out as cards in the order given, passing the two display options unchanged to each
 * card.
 */
import type { Product } from '../../models/Product';
import { ProductCard } from '../product/ProductCard';
import '../catalogTheme.css';
import './ProductGrid.css';

interface ProductGridProps {
  products: Product[];
  hideBrandLink?: boolean;
  showBackButton?: boolean;
}

/** Products in two columns of cards 350 high; on a 360-wide screen the cards touch. */
export function ProductGrid(props: ProductGridProps) {
  // The index in the key keeps cells distinct when ids repeat or are missing: two products without
  // one get "undefined-0" and "undefined-1".
  return (
    <div className="product-grid">
      {props.products.map((product, index) => (
        <div key={`${product.id}-${index}`} className="product-grid-cell">
          <ProductCard
            product={product}
            hideBrandLink={props.hideBrandLink}
            showBackButton={props.showBackButton}
          />
        </div>
      ))}
    </div>
  );
}
