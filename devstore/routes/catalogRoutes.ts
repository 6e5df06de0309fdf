/*
 * Answers the catalogue reads: the category tree, brands, product lists, searches and a single
 * product. Each handler builds a shop context from the request's branch and language, picks
 * entries from state.catalogue, and passes them with that context to the render functions. Nothing
 * here changes state or asks for a customer. Lists with no match come back empty with status 200;
 * only the product page answers 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevStore } from '../createDevStore';
import {
  brandJson,
  carriedProducts,
  findCategory,
  findProduct,
  masterJson,
  productJson,
  subtreeIds,
} from '../render/catalogueJson';
import { contextOf, isCarried } from '../render/ShopContext';
import { bodyOf, queryValue, wholeNumber } from './query';

const notFound = { message: 'Product not found' };

/** Category tree, brands, search and the product page. */
export function registerCatalogRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;
  // The search routes get their language as locale, the other users of this helper as lang, so the
  // caller names the key.
  const branchAndLang = (request: FastifyRequest, langKey: 'lang' | 'locale') =>
    contextOf(state, queryValue(request, 'inventory_source_id'), queryValue(request, langKey));

  app.get('/api/categories', async (request) => {
    const shop = branchAndLang(request, 'lang');
    return state.catalogue.categories.map((node) => masterJson(shop, node));
  });

  app.get('/api/products', async (request) => {
    const shop = branchAndLang(request, 'lang');
    const id = wholeNumber(queryValue(request, 'category_id'));
    const category = id === undefined ? undefined : findCategory(state.catalogue.categories, id);
    if (category === undefined) return { products: [] };
    // A product holds one category id, so a parent category finds the products of its
    // subcategories through this set of ids.
    const ids = subtreeIds(category);
    const products = state.catalogue.products.filter((product) => ids.has(product.categoryId));
    return { products: carriedProducts(shop, products) };
  });

  app.get('/api/get/brands', async (request) => {
    const shop = branchAndLang(request, 'lang');
    return { brands: state.catalogue.brands.map((brand) => brandJson(shop, brand)) };
  });

  // The brand list carries no branch: it is priced and stocked as the first branch.
  app.post('/api/get/product/brand', async (request) => {
    const body = bodyOf(request);
    const shop = contextOf(state, undefined, body.lang);
    const brandId = wholeNumber(body.brand);
    const products = state.catalogue.products.filter((product) => product.brandId === brandId);
    return { products: carriedProducts(shop, products) };
  });

  app.post('/api/search', async (request) => {
    const shop = branchAndLang(request, 'locale');
    const filter = bodyOf(request).filter;
    const text = typeof filter === 'string' ? filter.trim().toLowerCase() : '';
    // Every text includes the empty text, so without this stop a blank filter would match every
    // product.
    if (text === '') return { products: [] };
    const products = state.catalogue.products.filter(
      (product) =>
        product.name.en.toLowerCase().includes(text) ||
        product.name.ar.includes(text) ||
        product.sku === text,
    );
    return { products: carriedProducts(shop, products) };
  });

  app.post('/api/search/sku', async (request) => {
    const shop = branchAndLang(request, 'locale');
    const sku = bodyOf(request).sku;
    // A code sent as a number is compared as text, so 12345 finds the product whose sku is
    // "12345".
    const code = typeof sku === 'string' ? sku.trim() : String(sku ?? '');
    const products = state.catalogue.products.filter((product) => product.sku === code);
    return { products: carriedProducts(shop, products) };
  });

  app.get('/api/products/:id', async (request, reply) => {
    const shop = branchAndLang(request, 'lang');
    const id = wholeNumber((request.params as { id: string }).id);
    const product = id === undefined ? undefined : findProduct(state.catalogue, id);
    // A product the branch does not carry gets the same 404 as an unknown id.
    if (product === undefined || !isCarried(shop.terms, product.id)) {
      return reply.code(404).send(notFound);
    }
    return { products: productJson(shop, product) };
  });
}
