/*
 * Builds the home page answers: banners, sliders, deals, best sellers and top categories. Each
 * function reads fixtures through the ShopContext and leaves the product and category shapes to
 * catalogueJson. Deals and best sellers leave out products the branch does not carry, while banner
 * and slider targets are sent without that check.
 */
import type { BannerFixture, SliderFixture, TargetFixture } from '../fixtures/home';
import {
  carriedProducts,
  findCategory,
  findProduct,
  productJson,
  thirdJson,
} from './catalogueJson';
import { type ShopContext, isCarried, pick, storageUrl } from './ShopContext';

type Json = Record<string, unknown>;

const stamp = '2024-02-01T08:00:00.000000Z';

function targetJson(context: ShopContext, target: TargetFixture): Json {
  // A target without a category and one whose category id is unknown end the same way, as null.
  const category =
    target.categoryId === undefined
      ? undefined
      : findCategory(context.state.catalogue.categories, target.categoryId);
  return {
    subthirdcategory: category === undefined ? null : thirdJson(context, category),
    product_id: target.productId ?? null,
  };
}

/** Banner pictures are paths the app joins to the site address (with its final "/"). */
export function bannerJson(context: ShopContext, banner: BannerFixture): Json {
  return {
    id: banner.id,
    title: pick(banner.title, context.lang),
    position: banner.position,
    image: `storage/banners/${banner.image}`,
    link: banner.link ?? null,
    ...targetJson(context, banner),
    created_at: stamp,
    updated_at: stamp,
  };
}

/** Slider pictures are full addresses. */
export function sliderJson(context: ShopContext, slider: SliderFixture): Json {
  return {
    id: slider.id,
    title: pick(slider.title, context.lang),
    path: `slider/${slider.id}`,
    content: pick(slider.content, context.lang),
    channel_id: 1,
    locale: context.lang,
    sort_order: slider.sortOrder,
    slider_path: slider.link ?? null,
    image_url: storageUrl(context.state, `sliders/${slider.image}`),
    ...targetJson(context, slider),
  };
}

/** The deals with the products that the branch carries; ids of the join rows travel as text. */
export function topDealsJson(context: ShopContext): Json {
  const { catalogue } = context.state;
  return {
    topdeals: catalogue.deals.map((deal) => ({
      id: deal.id,
      title: deal.title,
      title_ar: deal.titleAr,
      created_at: stamp,
      updated_at: stamp,
      products: deal.productIds
        .filter((id) => isCarried(context.terms, id))
        .flatMap((id, index) => {
          // The index counts carried ids before unknown ones are dropped, so a dropped id leaves a
          // gap. For deal 3 with carried ids 5, 6 and 7, where 6 has no product, the row ids are
          // 301 and 303.
          const product = findProduct(catalogue, id);
          if (product === undefined) return [];
          return [
            {
              id: deal.id * 100 + index + 1,
              deal_id: String(deal.id),
              product_id: String(id),
              created_at: stamp,
              updated_at: stamp,
              product: productJson(context, product),
            },
          ];
        }),
    })),
  };
}

/** Best sellers come wrapped: each entry holds its product under "products". */
export function bestSellersJson(context: ShopContext): Json {
  const products = carriedProducts(
    context,
    context.state.catalogue.products.filter((product) => product.bestSeller),
  );
  // The entry id is the position in this branch's list, so the same product can have another id at
  // another branch.
  return {
    products: products.map((product, index) => ({
      id: index + 1,
      product_id: product.id,
      products: product,
    })),
  };
}

/** Each top category once per language, each entry marked with its "locale". */
export function topCategoriesJson(context: ShopContext): Json {
  const { catalogue } = context.state;
  const entries: Json[] = [];
  // The request's language plays no part: all English entries come first, then all Arabic ones,
  // each group in the order of topCategoryIds.
  for (const lang of ['en', 'ar'] as const) {
    for (const id of catalogue.topCategoryIds) {
      const node = findCategory(catalogue.categories, id);
      // The copied context carries the loop's language, so the names at every level below match
      // the entry's locale. An id without a category is skipped in both languages.
      if (node !== undefined)
        entries.push({ ...thirdJson({ ...context, lang }, node), locale: lang });
    }
  }
  return { categories: entries };
}
