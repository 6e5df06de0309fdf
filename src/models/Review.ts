/*
 * Reads and writes product reviews and supplies the comparison that puts the best rated first. The
 * rating is the one required field, since the comparison subtracts it directly.
 */
import { asJsonMap, readInt, readRequiredNumber, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** A shopper's review of a product. */
export class Review {
  readonly id?: number;
  readonly title?: string;
  readonly rating!: number;
  readonly comment?: string;
  readonly status?: string;
  /** The author's name. */
  readonly name?: string;
  readonly createdAt?: string;

  constructor(fields: ModelFields<Review>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Review {
    const map = asJsonMap(json);
    return new Review({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      rating: readRequiredNumber(map, 'rating'),
      comment: readText(map, 'comment'),
      status: readText(map, 'status'),
      name: readText(map, 'name'),
      createdAt: readText(map, 'created_at'),
    });
  }

  /**
   * The creation time is not written, so a review rebuilt from this map has no createdAt.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      rating: this.rating,
      comment: this.comment ?? null,
      status: this.status ?? null,
      name: this.name ?? null,
    };
  }
}

/** Orders reviews by rating, highest first. */
export function compareReviewsByRating(a: Review, b: Review): number {
  // For ratings 3 and 5 this gives 2, which puts the 5 first; equal ratings give 0 and keep their
  // existing order.
  return b.rating - a.rating;
}
