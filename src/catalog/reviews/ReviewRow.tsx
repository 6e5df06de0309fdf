/*
 * Draws a single review purely from its props, holding no state and handling no events.
 */
import { Star } from '@phosphor-icons/react';
import type { Review } from '../../models/Review';
import { decimalText } from '../details/productDetails';
import './reviews.css';

/** One review: its title and rating on a row, its comment below. */
export function ReviewRow(props: { review: Review }) {
  const { review } = props;
  // A null or missing title or comment becomes an empty string, so its element still renders, and
  // each text takes its direction from its own characters.
  return (
    <div className="review-row">
      <div className="review-row-head">
        <span className="review-row-title" dir="auto">
          {review.title ?? ''}
        </span>
        <span className="review-row-rating">
          {decimalText(review.rating)}
          <Star size={16} weight="fill" aria-hidden />
        </span>
      </div>
      <p className="review-row-comment" dir="auto">
        {review.comment ?? ''}
      </p>
    </div>
  );
}
