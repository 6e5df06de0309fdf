/*
 * Builds the starting catalogue and accounts from the fixtures. `DevStoreState` calls both
 * functions on construction and on every reset, so each call has to return new objects.
 */
import { branchFixtures, branchTerms } from '../fixtures/branches';
import { brandFixtures, topBrandIds } from '../fixtures/brands';
import { categoryTree, topCategoryIds } from '../fixtures/categories';
import { customerFixtures } from '../fixtures/customers';
import { bannerFixtures, dealFixtures, sliderFixtures } from '../fixtures/home';
import { productFixtures } from '../fixtures/products';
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
