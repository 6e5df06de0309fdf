/*
 * Builds the catalogue's page addresses and opens the pages that need an object along with their
 * address. Each opener computes the path once, stores the arguments under it and then pushes that
 * same path, so the opened page can look them up by its own address. The stack prefix at the front
 * keeps a page on the tab it was opened from, or on the root stack when the prefix is empty.
 */
import type { Brand } from '../../models/Brand';
import type { Product } from '../../models/Product';
import type { SubThirdCategory } from '../../models/SubThirdCategory';
import { encodePathSegment } from '../../api/apiUrl';
import { handOver } from './pageArguments';
import type { PageContext } from './PageContext';

/** What the product details page is opened with. */
export interface ProductPageArguments {
  product: Product;
  hideBrandLink: boolean;
  showBackButton: boolean;
  /** Its own app bar (opened from a banner, a slider or a push message). */
  standalone: boolean;
}

/** What the page of all a product's reviews is opened with. */
export interface ReviewsPageArguments {
  product: Product;
  showBackButton: boolean;
}

/**
 * The category's id goes into the address, while the object itself travels by hand-over.
 */
export interface CategoryPageArguments {
  category: SubThirdCategory;
  standalone: boolean;
}

export interface BrandPageArguments {
  brand: Brand;
}

/**
 * These words become the last path segment, so 'new' under "/tabs/home" gives
 * "/tabs/home/view-all/new".
 */
export type ViewAllKind = 'featured' | 'new' | 'diet';

export function productPagePath(stackPrefix: string, productId: number | undefined): string {
  return `${stackPrefix}/product/${encodePathSegment(productId)}`;
}

/**
 * Extends the product's path, so the two pages keep separate hand-over entries: "/product/7" and
 * "/product/7/reviews".
 */
export function productReviewsPath(stackPrefix: string, productId: number | undefined): string {
  return `${productPagePath(stackPrefix, productId)}/reviews`;
}

export function categoryProductsPath(stackPrefix: string, categoryId: number | undefined): string {
  return `${stackPrefix}/category/${encodePathSegment(categoryId)}`;
}

export function brandsPath(stackPrefix: string): string {
  return `${stackPrefix}/brands`;
}

export function brandProductsPath(stackPrefix: string, brandId: number | undefined): string {
  return `${stackPrefix}/brand/${encodePathSegment(brandId)}`;
}

export function viewAllPath(stackPrefix: string, kind: ViewAllKind): string {
  return `${stackPrefix}/view-all/${kind}`;
}

/**
 * One counter for all stacks, kept for as long as the module stays loaded. The first two calls
 * under "/tabs/home" give "/tabs/home/sample/1" and "/tabs/home/sample/2".
 */
let samplePagesOpened = 0;

/** Every sample page gets an address of its own, so a sample card on one opens another. */
export function nextSampleProductPath(stackPrefix: string): string {
  samplePagesOpened += 1;
  return `${stackPrefix}/sample/${samplePagesOpened}`;
}

/**
 * The hand-over must come before the push, because the new page may read its arguments as soon as
 * it is first rendered. Opening the same product again on the same stack replaces the earlier
 * arguments.
 */
export function openProductPage(context: PageContext, pageArguments: ProductPageArguments): void {
  const path = productPagePath(context.stackPrefix, pageArguments.product.id);
  handOver(path, pageArguments);
  context.push(path);
}

export function openReviewsPage(context: PageContext, pageArguments: ReviewsPageArguments): void {
  const path = productReviewsPath(context.stackPrefix, pageArguments.product.id);
  handOver(path, pageArguments);
  context.push(path);
}

export function openCategoryPage(context: PageContext, pageArguments: CategoryPageArguments): void {
  const path = categoryProductsPath(context.stackPrefix, pageArguments.category.id);
  handOver(path, pageArguments);
  context.push(path);
}

/**
 * Takes the bare brand and wraps it, since the reading page expects an object with a brand field.
 */
export function openBrandPage(context: PageContext, brand: Brand): void {
  const path = brandProductsPath(context.stackPrefix, brand.id);
  handOver<BrandPageArguments>(path, { brand });
  context.push(path);
}
