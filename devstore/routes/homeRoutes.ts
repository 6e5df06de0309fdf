/*
 * Registers the read-only routes behind the home tab. Each handler turns the query into a branch
 * and language context, picks entries from the catalogue and hands both to the render functions.
 * The product sections share one handler body, driven by a table of filters.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevStore } from '../createDevStore';
import { brandJson, carriedProducts } from '../render/catalogueJson';
import {
  bannerJson,
  bestSellersJson,
  sliderJson,
  topCategoriesJson,
  topDealsJson,
} from '../render/homeJson';
import { type ShopContext, contextOf } from '../render/ShopContext';
import type { ProductFixture } from '../fixtures/products';
import { queryValue } from './query';

type Section = (product: ProductFixture) => boolean;

/**
 * Each key becomes the last part of a route's path, so renaming one changes the address the app
 * must call.
 */
const sections: Record<string, Section> = {
  diet: (product) => product.diet,
  featured: (product) => product.featured,
  new: (product) => product.isNew,
};

/** The home tab's lists and the "View All" pages. */
export function registerHomeRoutes(app: FastifyInstance, store: DevStore): void {
  // Handlers read the catalogue and section size through this object at request time, so changes
  // made to the state show in the next answer.
  const { state } = store;
  // The language arrives as `lang` on some routes and `locale` on others, so each route names its
  // key. A missing or unknown branch gives the first one.
  const context = (request: FastifyRequest, langKey: 'lang' | 'locale'): ShopContext =>
    contextOf(state, queryValue(request, 'inventory_source_id'), queryValue(request, langKey));

  app.get('/api/top/banners', async (request) => {
    const shop = context(request, 'lang');
    return { banners: state.catalogue.banners.map((banner) => bannerJson(shop, banner)) };
  });

  app.get('/api/sliders', async (request) => {
    const shop = context(request, 'lang');
    return { sliders: state.catalogue.sliders.map((slider) => sliderJson(shop, slider)) };
  });

  app.get('/api/get/top/brands', async (request) => {
    const shop = context(request, 'lang');
    const { brands, topBrandIds } = state.catalogue;
    // Brands follow the order of `topBrandIds`, and an id without a brand is skipped.
    return {
      brands: topBrandIds.flatMap((id) => {
        const brand = brands.find((entry) => entry.id === id);
        return brand === undefined ? [] : [brandJson(shop, brand)];
      }),
    };
  });

  app.get('/api/top/deals', async (request) => topDealsJson(context(request, 'locale')));

  app.get('/api/get/best/seller', async (request) => bestSellersJson(context(request, 'locale')));

  app.get('/api/get/top/categories', async (request) =>
    topCategoriesJson(context(request, 'lang')),
  );

  for (const [name, belongs] of Object.entries(sections)) {
    app.get(`/api/get/products/${name}`, async (request) => {
      const products = carriedProducts(
        context(request, 'lang'),
        state.catalogue.products.filter(belongs),
      );
      // Only the exact text "all" lifts the limit. The cut comes after both filters: with a size
      // of 10, 14 remaining products give 10.
      const all = queryValue(request, 'allProducts') === 'all';
      return { products: all ? products : products.slice(0, state.homeSectionSize) };
    });
  }
}
