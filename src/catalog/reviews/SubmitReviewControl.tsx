import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Product } from '../../models/Product';
import { useViewModel } from '../../shared/useViewModel';
import { ProductViewModel } from '../product/ProductViewModel';
import { ReviewSheet } from './ReviewSheet';
import { tapSubmitReview } from './submitReviewButton';

/** The "Submit Review" button and the review form it opens. */
export function SubmitReviewControl({ product }: { product: Product }) {
  const { t } = useTranslation();
  const products = useViewModel(ProductViewModel);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's overlay is made when it first opens, not with every product page.
  const [sheetMade, setSheetMade] = useState(false);
  return (
    <>
      <button
        type="button"
        className="submit-review-button"
        onClick={() =>
          tapSubmitReview(products, product, () => {
            setSheetMade(true);
            setSheetOpen(true);
          })
        }
      >
        {t('Submit Review')}
      </button>
      {sheetMade && (
        <ReviewSheet product={product} isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
      )}
    </>
  );
}
