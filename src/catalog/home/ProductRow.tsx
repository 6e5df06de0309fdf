import type { Product } from '../../models/Product';
import { ProductCard } from '../product/ProductCard';

interface ProductRowProps {
  /** An entry without a product leaves an empty slot. */
  products: (Product | undefined)[];
  /** Empty slots are as wide as the others; otherwise they take no width. */
  emptySlotsKeepWidth?: boolean;
  height: number;
  /** Width of each slot; the card's own width by default. */
  slotWidth?: number;
  className?: string;
}

/** A sideways-scrolling row of product cards. */
export function ProductRow(props: ProductRowProps) {
  return (
    <div
      className={`product-row ${props.className ?? ''}`}
      style={{ height: props.height, ['--slot-width' as string]: `${props.slotWidth ?? 172}px` }}
    >
      {props.products.map((product, index) =>
        product === undefined ? (
          <div
            key={`empty-${index}`}
            className={
              props.emptySlotsKeepWidth === true ? 'product-row-slot' : 'product-row-empty'
            }
          />
        ) : (
          <div key={`${product.id}-${index}`} className="product-row-slot">
            <ProductCard product={product} />
          </div>
        ),
      )}
    </div>
  );
}
