import { useEffect, useRef, useState } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { Product } from '../../models/Product';
import { ProductCard } from '../product/ProductCard';
import '../catalogTheme.css';
import './ProductGrid.css';

export interface ProductGridProps {
  products: readonly Product[];
  hideBrandLink?: boolean;
  showBackButton?: boolean;
}

/** Cards drawn before the scroll area is measured: about one screen, so the first cards show at once. */
const FIRST_CARDS = 6;

/** Rows kept drawn beyond each edge of the visible area, so a quick flick shows no blanks. */
const EXTRA_PIXELS = 700;

/**
 * The scroll area of the page that holds `element`. Ionic pages scroll an element inside the
 * content's shadow root, not the window: a grid measuring the window would draw every card.
 */
function useContentScrollElement(anchor: React.RefObject<HTMLElement | null>) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | undefined>();
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (content === null || content === undefined) return;
    let live = true;
    void customElements.whenDefined('ion-content').then(async () => {
      const element = await content.getScrollElement();
      if (live) setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scrollElement;
}

/**
 * Products in two columns of cards 350 high; on a 360-wide screen the cards touch. Only the
 * rows near the visible part of the page are in the document, however long the list is.
 */
export function ProductGrid(props: ProductGridProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollElement = useContentScrollElement(anchor);
  const { products } = props;
  const card = (index: number) => (
    <ProductCard
      product={products[index]}
      hideBrandLink={props.hideBrandLink}
      showBackButton={props.showBackButton}
    />
  );
  return (
    <div ref={anchor} className="product-grid-frame" data-count={products.length}>
      {scrollElement === undefined ? (
        <div className="product-grid">
          {products.slice(0, FIRST_CARDS).map((product, index) => (
            <div key={`${product.id}-${index}`} className="product-grid-cell">
              {card(index)}
            </div>
          ))}
        </div>
      ) : (
        <VirtuosoGrid
          customScrollParent={scrollElement}
          totalCount={products.length}
          initialItemCount={Math.min(FIRST_CARDS, products.length)}
          increaseViewportBy={EXTRA_PIXELS}
          computeItemKey={(index) => `${products[index]?.id}-${index}`}
          listClassName="product-grid"
          itemClassName="product-grid-cell"
          itemContent={card}
        />
      )}
    </div>
  );
}
