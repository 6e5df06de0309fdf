import type { Product } from '../../models/Product';
import { t } from '../../ui/i18n';
import { showMessageDialog } from '../../ui/feedback';
import { canReviewToday } from '../product/canReviewToday';
import type { ProductViewModel } from '../product/ProductViewModel';

/**
 * "Submit Review": the form opens unless the shopper already reviewed the product today (as
 * the store's list says) or during this visit.
 */
export function tapSubmitReview(
  products: Pick<ProductViewModel, 'getUserFullName'>,
  product: Product,
  openSheet: () => void,
): void {
  if (canReviewToday(products.getUserFullName(), product.reviews) && !product.reviewSubmitted) {
    openSheet();
    return;
  }
  void showMessageDialog(t('You can only review a product once a day'));
}
