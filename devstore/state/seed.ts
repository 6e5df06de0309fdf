import { branchFixtures, branchTerms } from '../fixtures/branches';
import { brandFixtures, topBrandIds } from '../fixtures/brands';
import { categoryTree, topCategoryIds } from '../fixtures/categories';
import { customerFixtures } from '../fixtures/customers';
import { bannerFixtures, dealFixtures, sliderFixtures } from '../fixtures/home';
import { type ProductFixture, productFixtures } from '../fixtures/products';
import type { Catalogue, CustomerAccount } from './types';

/** A fresh, independent copy of the demo catalogue: tests may change it freely. */
export function seedCatalogue(): Catalogue {
  // The deep clone is needed because routes change nested data: a posted review is pushed into
  // `product.reviews` and would otherwise stay in the fixture after a reset.
  return structuredClone({
    branches: branchFixtures,
    branchTerms,
    categories: categoryTree,
    topCategoryIds,
    brands: brandFixtures,
    topBrandIds,
    products: productFixtures,
    banners: bannerFixtures,
    sliders: sliderFixtures,
    deals: dealFixtures,
  });
}

export function seedAccounts(): CustomerAccount[] {
  // Only `customer` is an object and needs cloning; the other fields are plain strings.
  return customerFixtures.map((fixture) => ({
    token: fixture.token,
    customer: structuredClone(fixture.customer),
    password: fixture.password,
    googleId: fixture.googleId,
  }));
}

/**
 * `count` more products made from `products` (which must not be empty), each under a new id and
 * barcode and named with its id, so they can be told apart.
 */
export function productCopies(products: ProductFixture[], count: number): ProductFixture[] {
  const firstId = Math.max(...products.map((product) => product.id)) + 1;
  return Array.from({ length: count }, (_, index) => {
    const model = products[index % products.length];
    const id = firstId + index;
    return {
      ...structuredClone(model),
      id,
      sku: String(6_200_000_000_000 + id),
      name: { en: `${model.name.en} ${id}`, ar: `${model.name.ar} ${id}` },
      reviews: [],
    };
  });
}
