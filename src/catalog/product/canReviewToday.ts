import type { Review } from '../../models/Review';

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * One review a day per product: the shopper's last review in the list's order (matched by the
 * author name reviews carry) must not have been written today. A review whose date cannot be
 * read does not hold the shopper back.
 */
export function canReviewToday(
  authorName: string,
  reviews: readonly Review[],
  now: Date = new Date(),
): boolean {
  const own = reviews.filter((review) => review.name === authorName);
  const last = own.at(-1);
  if (last === undefined || last.createdAt == null) return true;
  const written = new Date(last.createdAt);
  return Number.isNaN(written.getTime()) || !sameCalendarDay(written, now);
}
