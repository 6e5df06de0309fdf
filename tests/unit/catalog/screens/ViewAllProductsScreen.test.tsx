/*
 * Mounts the page with all new products over the real NewProductsViewModel and checks its loading,
 * filled and failed states. The view model's repository is a stub that serves a queue of answers;
 * 'pending' leaves a request open until the test settles it through answer.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ApiResult } from '../../../../src/api/ApiResult';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { NewProductsViewModel } from '../../../../src/catalog/home/NewProductsViewModel';
import type { NewProductsRepository } from '../../../../src/catalog/home/NewProductsRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { NewProductsScreen } from '../../../../src/catalog/viewall/NewProductsScreen';
import { productJson } from './homeFixture';
import { fakeAccount, fakeCart, renderWith } from './screenKit';

afterEach(() => cleanup());

function showPage(answers: Array<ApiResult | 'pending'>) {
  // Holds the resolver of the latest open request. While there is none, answer does nothing.
  let resolveNext: ((result: ApiResult) => void) | undefined;
  const getAllNewProducts = vi.fn(() => {
    // The queue is consumed from the caller's array. Once it is empty, further requests stay open
    // instead of repeating an answer.
    const next = answers.shift() ?? 'pending';
    if (next === 'pending') return new Promise<ApiResult>((resolve) => (resolveNext = resolve));
    return Promise.resolve(next);
  });
  const viewModel = new NewProductsViewModel({
    getAllNewProducts,
  } as unknown as NewProductsRepository);
  const view = renderWith(<NewProductsScreen />, [
    [NewProductsViewModel, viewModel],
    [CartViewModel, fakeCart()],
    [AccountViewModel, fakeAccount(false)],
    [ProductViewModel, {}],
  ]);
  return {
    view,
    viewModel,
    getAllNewProducts,
    answer: (result: ApiResult) => resolveNext?.(result),
  };
}

/**
 * Wraps the products in the response shape the view model reads: a 200 with the list under
 * data.products.
 */
const ok = (products: unknown[]) =>
  ApiResult.ofResponse({ statusCode: 200, statusMessage: 'OK', data: { products } });

describe('a "View All" page', () => {
  it('loads the complete list when it opens, with the spinner from its first frame', async () => {
    const { view, viewModel, getAllNewProducts, answer } = showPage(['pending']);
    // Sets an empty list while the request is still open, so the spinner checked below must not
    // depend on the list being missing.
    runInAction(() => (viewModel.allProducts = []));
    expect(getAllNewProducts).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.view-all-spinner ion-spinner')).not.toBeNull();
    // Settles the open request; two products must then give two cells and remove the spinner.
    answer(ok([productJson(1, { name: 'One' }), productJson(2, { name: 'Two' })]));
    await waitFor(() =>
      expect(view.container.querySelectorAll('.product-grid-cell')).toHaveLength(2),
    );
    expect(view.container.querySelector('.view-all-spinner')).toBeNull();
  });

  it('shows an empty page, without any text, when its first load fails', async () => {
    // The failure is a resolved ApiResult, not a rejected promise, so it takes the view model's
    // ordinary result path.
    const failing = showPage([ApiResult.ofError('Connection failed')]);
    runInAction(() => (failing.viewModel.allProducts = []));
    // Waiting for the grid matters: there are no cells before the load ends either, so the count
    // alone would prove nothing.
    await waitFor(() =>
      expect(failing.view.container.querySelector('.product-grid')).not.toBeNull(),
    );
    expect(failing.view.container.querySelectorAll('.product-grid-cell')).toHaveLength(0);
    expect(failing.view.container.textContent).toBe('');
  });
});
