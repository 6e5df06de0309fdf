import type { BranchFixture, BranchTerms } from '../fixtures/branches';
import type { BrandFixture } from '../fixtures/brands';
import type { CategoryNode } from '../fixtures/categories';
import type { CustomerFixture } from '../fixtures/customers';
import type { BannerFixture, DealFixture, SliderFixture } from '../fixtures/home';
import type { ProductFixture } from '../fixtures/products';

export interface Catalogue {
  branches: BranchFixture[];
  branchTerms: BranchTerms[];
  categories: CategoryNode[];
  topCategoryIds: number[];
  brands: BrandFixture[];
  topBrandIds: number[];
  products: ProductFixture[];
  banners: BannerFixture[];
  sliders: SliderFixture[];
  deals: DealFixture[];
}

export interface CustomerAccount {
  token: string;
  customer: CustomerFixture['customer'];
  password: string;
  googleId?: string;
}

export interface CartLineState {
  /** The cart item id the app sends back to change or remove the line. */
  id: number;
  productId: number;
  quantity: number;
}

export interface CartState {
  id: number;
  /** Branch id text of the last addition. */
  inventoryId: string;
  lines: CartLineState[];
  /** The accepted promo code, if any. */
  couponCode?: string;
}
