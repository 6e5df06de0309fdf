import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { handedOverTo } from '../navigation/pageArguments';
import type { ReviewsPageArguments } from '../navigation/catalogPages';
import { ProductViewModel } from '../product/ProductViewModel';
import { PageBackButton } from '../shared/PageBackButton';
import { ReviewRow } from './ReviewRow';
import { SubmitReviewControl } from './SubmitReviewControl';
import '../catalogTheme.css';
import './reviews.css';
import { BOTTOM_BAR_CLASS } from '../../ui/bottomBar';

/** The sort entries, shown as written in every language. */
const BEST_TO_WORST = 'Best to worst';
const WORST_TO_BEST = 'Worst to best';

/** Every review of a product, sortable, with the way to write one. */
export const ProductReviewsScreen = observer(function ProductReviewsScreen() {
  const { pathname } = useLocation();
  // The initializer runs once per mount, so later path changes do not read the arguments again.
  // When none were handed over, the page stays empty.
  const [handed] = useState(() => handedOverTo<ReviewsPageArguments>(pathname));
  return (
    <IonPage className="product-reviews-screen">
      {handed !== undefined && <ReviewsContent {...handed} />}
    </IonPage>
  );
});

const ReviewsContent = observer(function ReviewsContent(props: ReviewsPageArguments) {
  const { t } = useTranslation();
  const products = useViewModel(ProductViewModel);
  const { product } = props;
  const reviews = product.reviews;
  // Sorting happens in place in the product's own list; the revision tells when to redraw.
  void products.reviewsRevision;
  // The control shows the order the list is in: held at the first entry, picking that entry
  // again after the other would change nothing the browser reports, and could never be chosen.
  const shown = products.reviewOrderOf(reviews) === 'worstFirst' ? WORST_TO_BEST : BEST_TO_WORST;

  return (
    <IonContent className="catalog-content">
      <div className="reviews-screen-header">
        {props.showBackButton && <PageBackButton />}
        <h1 className="reviews-screen-title">{t('Reviews')}</h1>
        <select
          className="reviews-screen-sort"
          aria-label={t('Sort reviews')}
          value={shown}
          onChange={(event) => {
            if (event.target.value === WORST_TO_BEST) products.sortReviewsAscending(reviews);
            else products.sortReviewsDescending(reviews);
          }}
        >
          <option value={BEST_TO_WORST}>{BEST_TO_WORST}</option>
          <option value={WORST_TO_BEST}>{WORST_TO_BEST}</option>
        </select>
      </div>
      <div className="reviews-screen-list">
        {reviews.map((review, index) => (
          <ReviewRow key={review.id ?? `local-${index}`} review={review} />
        ))}
      </div>
      <div className={`reviews-screen-footer ${BOTTOM_BAR_CLASS}`}>
        <SubmitReviewControl product={product} />
      </div>
    </IonContent>
  );
});
