import { Virtuoso } from 'react-virtuoso';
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

/** Slots drawn before the row is measured: more than a phone's width, so the row shows at once. */
const FIRST_SLOTS = 4;

/** Slots kept drawn beyond each end of the visible part, so a quick swipe shows no blanks. */
const EXTRA_PIXELS = 600;

/**
 * A sideways-scrolling row of product cards. The row scrolls itself, so only the slots near its
 * visible part are in the document however long the list is (a home section may hold
 * thousands of products). Right to left it starts at the right and scrolls leftwards.
 */
export function ProductRow(props: ProductRowProps) {
  const keepWidth = props.emptySlotsKeepWidth === true;
  // A slot of no width shows nothing, so it need not be a slot at all.
  const slots = keepWidth ? props.products : props.products.filter((product) => product);
  return (
    <div
      className={`product-row ${props.className ?? ''}`}
      style={{ height: props.height, ['--slot-width' as string]: `${props.slotWidth ?? 172}px` }}
      data-count={slots.length}
    >
      <Virtuoso
        className="product-row-scroller"
        style={{ height: '100%' }}
        horizontalDirection
        data={slots}
        initialItemCount={Math.min(FIRST_SLOTS, slots.length)}
        increaseViewportBy={EXTRA_PIXELS}
        computeItemKey={(index, product) => `${product?.id ?? 'empty'}-${index}`}
        itemContent={(index, product) => (
          // Each slot brings the gap before it; the last one also the row's end padding.
          <div className={`product-row-item${index === slots.length - 1 ? ' last' : ''}`}>
            <div className="product-row-slot">
              {product !== undefined && <ProductCard product={product} />}
            </div>
          </div>
        )}
      />
    </div>
  );
}
