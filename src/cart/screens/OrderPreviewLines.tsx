import { Virtuoso } from 'react-virtuoso';
import type { CartLine } from '../../models/CartLine';
import { CartItemCard } from './CartItemCard';

interface OrderPreviewLinesProps {
  lines: readonly CartLine[];
  /** The sheet's own scrolling element: the lines scroll with everything else in the sheet. */
  scrollElement: HTMLElement | undefined;
  onOpenProduct: (line: CartLine) => void;
}

/** Lines drawn before the sheet is measured: more than its height holds on a phone. */
const FIRST_LINES = 10;

/** Lines kept drawn beyond each edge of the visible part, so a quick flick shows no blanks. */
const EXTRA_PIXELS = 160;

/**
 * The order's lines in the preview sheet. The list does not scroll by itself, the sheet does;
 * each line is a swipeable row that costs its setting up, so only the lines near the visible
 * part of the sheet are in the document, however many the cart holds.
 */
export function OrderPreviewLines({ lines, scrollElement, onOpenProduct }: OrderPreviewLinesProps) {
  // The sheet's element is known once it is in the document, before the first paint.
  if (scrollElement === undefined) return null;
  return (
    <Virtuoso
      className="order-preview__lines"
      customScrollParent={scrollElement}
      data={lines}
      initialItemCount={Math.min(FIRST_LINES, lines.length)}
      increaseViewportBy={EXTRA_PIXELS}
      computeItemKey={(index, line) => line.product.cartItemId ?? `line-${index}`}
      itemContent={(index, line) => (
        // The slot's padding makes the gap under each line: a margin would fall outside what
        // the list measures.
        <div className="order-preview__line">
          <CartItemCard index={index} line={line} onOpenProduct={onOpenProduct} />
        </div>
      )}
    />
  );
}
