/*
 * Checks the sort control of the reviews page together with the preview card of the details page,
 * both rendered at once over one product and one view model. Choosing an entry on the page must
 * reorder both lists, and the choice must outlast the page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { ReviewsCard } from '../../../../src/catalog/details/ReviewsCard';
import type { ReviewsPageArguments } from '../../../../src/catalog/navigation/catalogPages';
import { handOver } from '../../../../src/catalog/navigation/pageArguments';
import type { ProductRepository } from '../../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { ProductReviewsScreen } from '../../../../src/catalog/reviews/ProductReviewsScreen';
import type { Product } from '../../../../src/models/Product';
import { feedbackLog, product, renderWith } from './screenKit';

vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => {
  cleanup();
  feedbackLog.length = 0;
});

/** The reviews page and, beside it, the details page's preview of the same product. */
function showReviews(item: Product, products: ProductViewModel) {
  const path = `/tabs/home/product/${item.id}/reviews`;
  // Has to come before the render: the reviews page takes no props and finds its product under
  // this path.
  handOver<ReviewsPageArguments>(path, { product: item, showBackButton: false });
  // A stand-alone navigation object for the preview, whose push leads nowhere, so both parts stay
  // on screen.
  const pages = { stackPrefix: '/tabs/home', push: vi.fn() };
  return renderWith(
    <>
      <ProductReviewsScreen />
      <ReviewsCard product={item} showBackButton={false} pages={pages} />
    </>,
    [[ProductViewModel, products]],
    path,
  );
}

/**
 * A function, so the control is looked up afresh each time. After an unmount and a new render, a
 * kept element would belong to the old page.
 */
const sortControl = () =>
  screen.getByRole('combobox', { name: 'Sort reviews' }) as HTMLSelectElement;
/**
 * Limited to one container, since the page and the preview show rows of the same class in one
 * document.
 */
const titlesIn = (selector: string) =>
  Array.from(
    document.querySelectorAll(`${selector} .review-row-title`),
    (node) => node.textContent,
  );

describe('the reviews page sort', () => {
  const reviewed = () =>
    product({
      reviews: [5, 4, 3].map((rating) => ({ id: rating, rating, title: `Rated ${rating}` })),
    });
  const viewModel = () =>
    new ProductViewModel({ getUserFullName: () => 'SaraHassan' } as unknown as ProductRepository);

  it('takes either entry every time, shows the one chosen, and the preview follows', () => {
    showReviews(reviewed(), viewModel());
    expect(sortControl().value).toBe('Best to worst');

    // The third round chooses an entry used before, which shows that an order can be taken again
    // and that sorting back works.
    for (const [entry, order] of [
      ['Worst to best', ['Rated 3', 'Rated 4', 'Rated 5']],
      ['Best to worst', ['Rated 5', 'Rated 4', 'Rated 3']],
      ['Worst to best', ['Rated 3', 'Rated 4', 'Rated 5']],
    ] as const) {
      fireEvent.change(sortControl(), { target: { value: entry } });
      expect(sortControl().value).toBe(entry);
      expect(titlesIn('.reviews-screen-list')).toEqual(order);
      // The preview shows the first two of the sorted list: after 'Worst to best' these are 'Rated
      // 3' and 'Rated 4'.
      expect(titlesIn('.details-reviews')).toEqual(order.slice(0, 2));
    }
  });

  it('opened again, shows the order the list was left in', () => {
    const item = reviewed();
    const products = viewModel();
    showReviews(item, products);
    fireEvent.change(sortControl(), { target: { value: 'Worst to best' } });
    // Unmounts both parts, so state kept inside a component is lost here. The order can survive
    // only through the product or the view model, which the second render gets again.
    cleanup();

    showReviews(item, products);
    expect(sortControl().value).toBe('Worst to best');
    expect(titlesIn('.reviews-screen-list')).toEqual(['Rated 3', 'Rated 4', 'Rated 5']);
  });
});
