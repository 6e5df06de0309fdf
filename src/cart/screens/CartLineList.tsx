import { Virtuoso } from 'react-virtuoso';
import type { CartLine } from '../../models/CartLine';
import { CartItemCard } from './CartItemCard';

interface CartLineListProps {
  lines: readonly CartLine[];
  onOpenProduct: (line: CartLine) => void;
}

/** Lines drawn before the list is measured: more than its height holds on a phone. */
const FIRST_LINES = 12;

/** Lines kept drawn beyond each edge of the visible part, so a quick flick shows no blanks. */
const EXTRA_PIXELS = 160;

/**
 * The cart's lines, scrolling in the height left to them. Each line is a swipeable row that
 * costs its setting up, so only the lines near the visible part are in the document, however
 * many the cart holds.
 */
export function CartLineList({ lines, onOpenProduct }: CartLineListProps) {
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={lines}
      initialItemCount={Math.min(FIRST_LINES, lines.length)}
      increaseViewportBy={EXTRA_PIXELS}
      computeItemKey={(index, line) => line.product.cartItemId ?? `line-${index}`}
      itemContent={(index, line) => (
        // The slot's padding makes the gaps: a margin would fall outside what the list measures.
        <div className={`cart-screen__line-slot${index === lines.length - 1 ? ' last' : ''}`}>
          <div className="cart-screen__line">
            <CartItemCard index={index} line={line} onOpenProduct={onOpenProduct} />
          </div>
        </div>
      )}
    />
  );
}
