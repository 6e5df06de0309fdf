/*
 * Assembles the services a home screen test needs: real view models for the home sections, over
 * repositories whose answers the test chooses, and fakes for the shell, account, cart and
 * products. Each section's data passes through `answer`, which turns it into a successful response
 * or, when it is left out, into a request that stays pending. The resulting `entries` are in the
 * form `renderWith` takes, and the other returned objects are the same instances, so a test can
 * act on them or check their calls after rendering.
 */
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ApiResult } from '../../../../src/api/ApiResult';
import type { ServiceKey } from '../../../../src/shared/ServiceRegistry';
import { SHELL_TAB_JUMPS, UPDATE_CHECK } from '../../../../src/shared/shellServices';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { CategoryRepository } from '../../../../src/catalog/category/CategoryRepository';
import { CategoryViewModel } from '../../../../src/catalog/category/CategoryViewModel';
import type { BannerRepository } from '../../../../src/catalog/home/BannerRepository';
import { BannerViewModel } from '../../../../src/catalog/home/BannerViewModel';
import type { BrandRepository } from '../../../../src/catalog/home/BrandRepository';
import { BrandViewModel } from '../../../../src/catalog/home/BrandViewModel';
import type { DealsRepository } from '../../../../src/catalog/home/DealsRepository';
import { DealsViewModel } from '../../../../src/catalog/home/DealsViewModel';
import type { DietProductsRepository } from '../../../../src/catalog/home/DietProductsRepository';
import { DietProductsViewModel } from '../../../../src/catalog/home/DietProductsViewModel';
import type { FeaturedProductsRepository } from '../../../../src/catalog/home/FeaturedProductsRepository';
import { FeaturedProductsViewModel } from '../../../../src/catalog/home/FeaturedProductsViewModel';
import type { NewProductsRepository } from '../../../../src/catalog/home/NewProductsRepository';
import { NewProductsViewModel } from '../../../../src/catalog/home/NewProductsViewModel';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { fakeAccount, fakeCart } from './screenKit';

type Json = Record<string, unknown>;

/** What the store answers to each home request (status 200); absent means it never answers. */
export interface HomeAnswers {
  banners?: Json[];
  sliders?: Json[];
  brands?: Json[];
  /**
   * Sent as the whole response body, unlike the lists here, which are wrapped under a key first.
   */
  topDeals?: Json;
  /**
   * Given as plain products; `homeViewModels` adds the extra level the best sellers answer has.
   */
  bestSellers?: Json[];
  categories?: Json[];
  diet?: Json[];
  featured?: Json[];
  newProducts?: Json[];
}

/**
 * The promise never settles, so whatever waits for it stays in its loading state for the rest of
 * the test.
 */
const never = () => new Promise<ApiResult>(() => undefined);

/**
 * Returns a function and not a promise, so it can stand directly as a repository method. Every
 * call builds a new result, but around the same `data` object.
 */
function answer(data: unknown): () => Promise<ApiResult> {
  if (data === undefined) return never;
  return async () => ApiResult.ofResponse({ statusCode: 200, statusMessage: 'OK', data });
}

/**
 * The price is a string, and `fields` come last so they can replace any default, the id included.
 */
export function productJson(id: number, fields: Json = {}): Json {
  return { id, name: `Product ${id}`, price: '10.00', ...fields };
}

/** The real home view models over repositories that answer as given. */
export function homeViewModels(answers: HomeAnswers, options: { signedIn?: boolean } = {}) {
  // Keeps "no answer" apart from "an empty answer": undefined is passed on as undefined and stays
  // pending, while `[]` becomes for example `{ brands: [] }`. Wrapping without the check would
  // turn a missing list into an answered request.
  const list = (key: string, entries: Json[] | undefined) =>
    answer(entries === undefined ? undefined : { [key]: entries });
  const banners = new BannerViewModel({
    getBanners: list('banners', answers.banners),
    getSliders: list('sliders', answers.sliders),
  } as unknown as BannerRepository);
  const brands = new BrandViewModel({
    getTopBrands: list('brands', answers.brands),
  } as unknown as BrandRepository);
  // Each best seller is nested once more, so `[p]` is sent as `{ products: [{ products: p }] }`.
  // The optional call leaves an absent list undefined, which keeps that request pending.
  const deals = new DealsViewModel({
    getTopDeals: answer(answers.topDeals),
    getBestSellers: list(
      'products',
      answers.bestSellers?.map((p) => ({ products: p })),
    ),
  } as unknown as DealsRepository);
  // Only the top categories are answered; a test that needs the category tree or its products must
  // add those methods.
  const categories = new CategoryViewModel({
    getTopCategories: list('categories', answers.categories),
  } as unknown as CategoryRepository);
  const diet = new DietProductsViewModel({
    getDietProducts: list('products', answers.diet),
  } as unknown as DietProductsRepository);
  const featured = new FeaturedProductsViewModel({
    getFeaturedProducts: list('products', answers.featured),
  } as unknown as FeaturedProductsRepository);
  const newProducts = new NewProductsViewModel({
    getNewProducts: list('products', answers.newProducts),
  } as unknown as NewProductsRepository);
  const shell = { jumpToCoupons: vi.fn() };
  // Adds the wishlist loading at start to the shared fake, which does not have it. Signed out is
  // the default.
  const account = {
    ...fakeAccount(options.signedIn ?? false),
    fetchWishlistAtStart: vi.fn(() => Promise.resolve()),
  };
  const cart = { ...fakeCart(), fetchCart: vi.fn(() => Promise.resolve(true)) };
  const products = { fetchProduct: vi.fn(), toggleWishlist: vi.fn() };
  // `renderWith` throws for a key it was not given, so a service that home newly asks for needs a
  // pair here.
  const entries: Array<[ServiceKey<unknown>, unknown]> = [
    [BannerViewModel, banners],
    [BrandViewModel, brands],
    [DealsViewModel, deals],
    [CategoryViewModel, categories],
    [DietProductsViewModel, diet],
    [FeaturedProductsViewModel, featured],
    [NewProductsViewModel, newProducts],
    [SHELL_TAB_JUMPS, shell],
    [AccountViewModel, account],
    [CartViewModel, cart],
    [UPDATE_CHECK, { checkForUpdate: vi.fn(() => Promise.resolve()) }],
    [ProductViewModel, products],
  ];
  return { entries, shell, account, cart, banners, deals, products };
}
