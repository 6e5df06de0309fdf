import { useCallback, useEffect, useRef, useState } from 'react';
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

/** The card's own width. */
const CARD_WIDTH = 172;

/** The gap before each slot, and after the last one (`.product-row-item` draws it). */
const GAP = 8;

/** Pixels kept drawn beyond each end of the visible part, so a quick swipe shows no blanks. */
const EXTRA_PIXELS = 600;

interface SlotRange {
  first: number;
  /** One past the last slot drawn. */
  end: number;
}

/** Where a laid-out row stands: how far it is scrolled, and the width it is drawn for. */
interface RowView {
  offset: number;
  width: number;
}

/** Whether two views of a row draw the same slots, however many products it holds. */
function sameSlots(a: RowView, b: RowView, stride: number): boolean {
  const one = slotsNear(a.offset, a.width, stride, Infinity);
  const other = slotsNear(b.offset, b.width, stride, Infinity);
  return one.first === other.first && one.end === other.end;
}

/** The window's width, read once and again at each resize. */
let windowWidth: number | undefined;

/**
 * The width a row is drawn for: the window's, which no row is wider than. Not the row's own
 * width alone: a page is first drawn hidden, where a row measures nothing. Neither is read
 * while a row is built: either read lays the whole page out in the task that builds it.
 */
function drawnWidth(row: HTMLElement | null): number {
  if (windowWidth === undefined) {
    windowWidth = window.innerWidth;
    window.addEventListener('resize', () => (windowWidth = window.innerWidth));
  }
  return Math.max(row?.clientWidth ?? 0, windowWidth);
}

/** The slots within `extra` pixels of the visible part of a row scrolled by `offset`. */
function slotsNear(
  offset: number,
  width: number,
  stride: number,
  count: number,
  extra = EXTRA_PIXELS,
): SlotRange {
  const first = Math.max(0, Math.floor((offset - extra) / stride));
  const end = Math.min(count, Math.ceil((offset + width + extra) / stride));
  return { first: Math.min(first, end), end };
}

/**
 * A sideways-scrolling row of product cards. Every slot has the same width, so the row knows
 * where each one sits without measuring it: only the slots near its visible part are in the
 * document, however long the list is (a home section may hold thousands of products). Right to
 * left it starts at the right and scrolls leftwards.
 */
export function ProductRow(props: ProductRowProps) {
  const keepWidth = props.emptySlotsKeepWidth === true;
  // A slot of no width shows nothing, so it need not be a slot at all.
  const slots = keepWidth ? props.products : props.products.filter((product) => product);
  const slotWidth = props.slotWidth ?? CARD_WIDTH;
  const stride = slotWidth + GAP;
  const count = slots.length;
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<RowView>();
  // Until the row has been laid out it stands at its start: the slots on screen are known
  // without laying it out, and only those are in the first frame (the page's own cost); the
  // ones beyond follow once it has been laid out.
  const range =
    view === undefined
      ? slotsNear(0, drawnWidth(null), stride, count, 0)
      : slotsNear(view.offset, view.width, stride, count);

  const follow = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    // Right to left, the offset from the start runs negative.
    const next = { offset: Math.abs(element.scrollLeft), width: drawnWidth(element) };
    setView((shown) => (shown !== undefined && sameSlots(shown, next, stride) ? shown : next));
  }, [stride]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => observer.disconnect();
  }, [follow]);

  const drawn: number[] = [];
  for (let index = range.first; index < Math.min(range.end, count); index += 1) drawn.push(index);

  return (
    <div
      className={`product-row ${props.className ?? ''}`}
      style={{ height: props.height, ['--slot-width' as string]: `${slotWidth}px` }}
      data-count={count}
    >
      <div className="product-row-scroller" ref={scroller} onScroll={follow}>
        <div className="product-row-track" style={{ width: count * stride + GAP }}>
          {drawn.map((index) => {
            const product = slots[index];
            return (
              <div
                key={`${product?.id ?? 'empty'}-${index}`}
                className="product-row-item"
                style={{ insetInlineStart: index * stride }}
              >
                <div className="product-row-slot">
                  {product !== undefined && <ProductCard product={product} />}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
