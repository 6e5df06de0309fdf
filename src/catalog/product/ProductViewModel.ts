import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../models/json';
import { Product } from '../../models/Product';
import { Review } from '../../models/Review';
import type { ApiResult } from '../../api/ApiResult';
import type { ProductRepository } from './ProductRepository';
import { TextFieldController } from './TextFieldController';

/** The store's answer when a toggle took the product out of the wishlist. */
export const WISHLIST_REMOVED_MESSAGE = 'Item removed from wishlist successfully.';

export interface FetchProductCallbacks {
  onStart: () => void;
  onFail: () => void;
  onDone: () => void;
}

export interface ToggleWishlistCallbacks {
  onStart: () => void;
  onDone: () => void;
  onRemoved: () => void;
  onAdded: () => void;
  onFinished: () => void;
  /** The answer was lost: whether the store flipped the like is known only from a new read. */
  onUnknown: () => void;
}

/** The store's answer when it took a review. */
export const REVIEW_SUBMITTED_MESSAGE = 'Your review submitted successfully.';

/** The two orders the reviews page offers; the store sends the best first. */
export type ReviewOrder = 'bestFirst' | 'worstFirst';

export interface SubmitReviewCallbacks {
  onSuccess: () => void;
  onFail: () => void;
}

/** A review whose answer was lost, until a read of its product tells whether the store has it. */
interface UnsettledReview {
  productId: number | undefined;
  title: string;
  comment: string;
  rating: number;
  /** How many such reviews by the shopper the product showed before it was sent. */
  copiesBefore: number;
}

function sameReview(a: Omit<UnsettledReview, 'copiesBefore'>, b: typeof a): boolean {
  return (
    a.productId === b.productId &&
    a.title === b.title &&
    a.comment === b.comment &&
    a.rating === b.rating
  );
}

function productOf(result: ApiResult): Product | undefined {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body)) return undefined;
  try {
    return Product.fromJson(body.products);
  } catch (error) {
    console.debug(`Unreadable product answer: ${String(error)}`);
    return undefined;
  }
}

/**
 * What acts on one product outside the cart: fetching it, liking it, and the review form with
 * its posting and the order of a product's reviews.
 */
export class ProductViewModel {
  /** A review is being posted or a wishlist toggle runs. A display flag, not a lock. */
  busy = false;
  /** The product of the last successful `fetchProduct`. */
  fetchedProduct: Product | undefined = undefined;
  /** The review form's fields; what was typed stays until a review is taken. */
  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  /** Stars chosen in the review form, in half steps; 0 when none. */
  chosenRating = 0;
  /**
   * Grows whenever a product's review list changed in place (a sort, a posted review), so the
   * pages that show the list are drawn again.
   */
  reviewsRevision = 0;
  /** The order each review list was last sorted in here; one never sorted is as sent. */
  readonly #reviewOrders = new WeakMap<Review[], ReviewOrder>();

  #unsettledReview: UnsettledReview | undefined = undefined;

  constructor(private readonly repository: ProductRepository) {
    makeAutoObservable<ProductViewModel, 'repository'>(
      this,
      {
        repository: false,
        fetchedProduct: observableRef,
        titleController: false,
        descriptionController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The product as the store has it now. On failure `onFail` runs before `onDone`, so a
   * screen's message shows while its loading dialog is still open.
   */
  async fetchProduct(
    productId: number,
    callbacks: FetchProductCallbacks,
  ): Promise<Product | undefined> {
    callbacks.onStart();
    const product = productOf(await this.repository.getProduct(productId));
    if (product === undefined) {
      callbacks.onFail();
      callbacks.onDone();
      return undefined;
    }
    runInAction(() => (this.fetchedProduct = product));
    callbacks.onDone();
    return product;
  }

  /**
   * Likes or unlikes the product on the server. True when it was added, false when removed,
   * undefined when the store did not accept the request (then no list callback runs).
   */
  async toggleWishlist(
    productId: number,
    callbacks: ToggleWishlistCallbacks,
  ): Promise<boolean | undefined> {
    runInAction(() => (this.busy = true));
    callbacks.onStart();
    const result = await this.repository.toggleWishlistItem(productId);
    const body = result.response?.data;
    if (!result.isOk) {
      runInAction(() => (this.busy = false));
      callbacks.onDone();
      if (result.writeOutcome === 'unknown') callbacks.onUnknown();
      return undefined;
    }
    const removed = isJsonMap(body) && body.message === WISHLIST_REMOVED_MESSAGE;
    callbacks.onDone();
    runInAction(() => (this.busy = false));
    if (removed) callbacks.onRemoved();
    else callbacks.onAdded();
    callbacks.onFinished();
    return !removed;
  }

  /** The name reviews carry for the stored shopper. */
  getUserFullName(): string {
    return this.repository.getUserFullName();
  }

  setChosenRating(rating: number): void {
    this.chosenRating = rating;
  }

  resetRating(): void {
    this.chosenRating = 0;
  }

  /**
   * Posts the review typed in the form. With no stars chosen nothing happens. An accepted
   * review is shown on the product at once; only the store's confirmation empties the form and
   * calls `onSuccess`. A refused one calls `onFail` and keeps what was typed. When the answer
   * is lost the product is read again: its reviews as the store holds them decide, and a
   * review is never sent again before a read has shown that the store does not have it.
   */
  async submitReview(
    product: Product,
    callbacks: SubmitReviewCallbacks,
    rating: number,
  ): Promise<void> {
    if (rating === 0) return;
    this.busy = true;
    const title = this.titleController.text === '' ? 'No Title' : this.titleController.text;
    const comment =
      this.descriptionController.text === '' ? 'No Description' : this.descriptionController.text;
    const review = { productId: product.id, title, comment, rating };
    const earlier = this.#unsettledReview;
    if (earlier !== undefined && sameReview(earlier, review)) {
      const taken = await this.readWhetherTaken(product, earlier);
      if (taken !== false) {
        this.endUnsettledReview(product, taken === true, callbacks);
        return;
      }
    }
    const copiesBefore = this.copiesOf(product.reviews, review);
    const result = await this.repository.postReview(product, title, comment, rating);
    if (result.writeOutcome === 'unknown') {
      const sent = { ...review, copiesBefore };
      runInAction(() => (this.#unsettledReview = sent));
      const taken = await this.readWhetherTaken(product, sent);
      this.endUnsettledReview(product, taken === true, callbacks);
      return;
    }
    if (!result.isOk) {
      console.debug(result.error ?? `Review refused: ${result.response?.statusCode}`);
      runInAction(() => (this.busy = false));
      callbacks.onFail();
      return;
    }
    const body = result.response?.data;
    const confirmed = isJsonMap(body) && body.message === REVIEW_SUBMITTED_MESSAGE;
    runInAction(() => {
      product.reviews.push(new Review({ title, rating, comment }));
      product.reviewSubmitted = true;
      this.reviewsRevision += 1;
      this.busy = false;
      if (confirmed) {
        this.titleController.clear();
        this.descriptionController.clear();
        this.resetRating();
      }
    });
    if (confirmed) callbacks.onSuccess();
  }

  /**
   * Reads the product again to learn whether the store has the review: then the product shows
   * the store's reviews. Undefined when the read failed too.
   */
  private async readWhetherTaken(
    product: Product,
    review: UnsettledReview,
  ): Promise<boolean | undefined> {
    if (product.id === undefined) return undefined;
    const fresh = productOf(await this.repository.getProduct(product.id));
    if (fresh === undefined) return undefined;
    runInAction(() => (this.#unsettledReview = undefined));
    const taken = this.copiesOf(fresh.reviews, review) > review.copiesBefore;
    if (taken) {
      runInAction(() => {
        product.reviews.splice(0, product.reviews.length, ...fresh.reviews);
      });
    }
    return taken;
  }

  /** Ends a posting whose answer was lost as the read showed it: taken, or to be tried again. */
  private endUnsettledReview(
    product: Product,
    taken: boolean,
    callbacks: SubmitReviewCallbacks,
  ): void {
    runInAction(() => {
      this.busy = false;
      if (!taken) return;
      product.reviewSubmitted = true;
      this.reviewsRevision += 1;
      this.titleController.clear();
      this.descriptionController.clear();
      this.resetRating();
    });
    if (taken) callbacks.onSuccess();
    else callbacks.onFail();
  }

  /** The shopper's reviews in `reviews` that read as `review`. */
  private copiesOf(
    reviews: readonly Review[],
    review: Omit<UnsettledReview, 'copiesBefore'>,
  ): number {
    const author = this.repository.getUserFullName();
    return reviews.filter(
      (entry) =>
        entry.name === author &&
        entry.title === review.title &&
        entry.comment === review.comment &&
        entry.rating === review.rating,
    ).length;
  }

  /** Sorts the product's own list in place, highest rating first. */
  sortReviewsDescending(reviews: Review[]): void {
    reviews.sort((a, b) => b.rating - a.rating);
    this.#reviewOrders.set(reviews, 'bestFirst');
    this.reviewsRevision += 1;
  }

  /** Sorts the product's own list in place, lowest rating first. */
  sortReviewsAscending(reviews: Review[]): void {
    reviews.sort((a, b) => a.rating - b.rating);
    this.#reviewOrders.set(reviews, 'worstFirst');
    this.reviewsRevision += 1;
  }

  /**
   * The order the list stands in, for the control that offers both: it follows every sort, so
   * coming back to the reviews page shows the order the preview has too.
   */
  reviewOrderOf(reviews: Review[]): ReviewOrder {
    void this.reviewsRevision;
    return this.#reviewOrders.get(reviews) ?? 'bestFirst';
  }
}
