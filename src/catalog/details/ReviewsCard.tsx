/*
 * Sums up a product's reviews on its page and leads on to the full list and to posting a new one.
 * The count and average cover all reviews, while the rows preview just the start of the same list,
 * so a new sort order can change the preview but not the figures. Reading the view model's
 * revision ties this observer to changes made inside that list.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { openReviewsPage } from '../navigation/catalogPages';
import type { PageContext } from '../navigation/PageContext';
import { ProductViewModel } from '../product/ProductViewModel';
import { ReviewRow } from '../reviews/ReviewRow';
import { StarRating } from '../reviews/StarRating';
import { SubmitReviewControl } from '../reviews/SubmitReviewControl';
import { averageRatingText } from './productDetails';

/** The page previews this many reviews; "View All" shows the rest. */
const PREVIEWED_REVIEWS = 2;

interface ReviewsCardProps {
  product: Product;
  /**
   * Not used by the card itself; handed on to the reviews page when "View All" opens it.
   */
  showBackButton: boolean;
  pages: PageContext;
}

/** The summary of a product's reviews, the first two of them, and the ways to more. */
export const ReviewsCard = observer(function ReviewsCard(props: ReviewsCardProps) {
  const { t } = useTranslation();
  const products = useViewModel(ProductViewModel);
  const { product } = props;
  // The list changes in place (a sort, a posted review); the revision says when.
  void products.reviewsRevision;
  const reviews = product.reviews;
  // Kept as text for display and turned back into a number for the stars. Ratings 3, 4 and 4 have
  // a mean of 3.666…, which is cut to "3.66", not rounded up; without reviews the text is "0" and
  // the stars get 0.
  const average = averageRatingText(reviews);

  // A review without an id gets a key from its place in the preview, such as "local-0".
  return (
    <section className="details-card details-reviews" data-testid="reviews-card">
      <div className="details-reviews-summary">
        <div>
          <h2 className="details-card-title">{t('Reviews')}</h2>
          <div className="details-reviews-count">
            {t('from')} {reviews.length} {t('customers')}
          </div>
        </div>
        <div className="details-reviews-average">
          <StarRating value={Number(average)} label={t('Reviews')} />
          <b data-testid="average-rating">{average}</b>
        </div>
      </div>
      {reviews.slice(0, PREVIEWED_REVIEWS).map((review, index) => (
        <ReviewRow key={review.id ?? `local-${index}`} review={review} />
      ))}
      <button
        type="button"
        className="details-view-all"
        onClick={() =>
          openReviewsPage(props.pages, { product, showBackButton: props.showBackButton })
        }
      >
        {t('View All')}
      </button>
      <SubmitReviewControl product={product} />
    </section>
  );
});
