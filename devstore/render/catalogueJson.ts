/*
 * Turns catalogue fixtures into the JSON the app receives, for the branch and language held in a
 * ShopContext. Products go through productJson, which takes its prices from the branch terms and
 * nests the brand. Categories go through a chain of functions, one per level, each mapping its
 * children with the next one down. The lookups by id and the subtree walk work on the fixtures
 * themselves and ignore branch and language. Nothing here writes to the catalogue.
 */
import type { BrandFixture } from '../fixtures/brands';
import type { CategoryNode } from '../fixtures/categories';
import type { ProductFixture } from '../fixtures/products';
import type { Catalogue } from '../state/types';
import {
  type ShopContext,
  isCarried,
  money,
  pick,
  priceAt,
  specialPriceAt,
  storageUrl,
} from './ShopContext';

type Json = Record<string, unknown>;

/** Brand pictures are paths the app joins to the site address. */
export function brandJson(context: ShopContext, brand: BrandFixture): Json {
  return {
    id: brand.id,
    title: pick(brand.title, context.lang),
    image: brand.logo === '' ? '' : `/storage/brands/${brand.logo}`,
  };
}

/**
 * A missing price becomes null, so the key is still sent. With asText, 12.5 goes out as "12.50";
 * without it, as the number 12.5.
 */
function priceJson(value: number | undefined, asText: boolean): string | number | null {
  if (value === undefined) return null;
  return asText ? money(value) : value;
}

/** A product as every product list and the product page send it, priced for the branch. */
export function productJson(context: ShopContext, product: ProductFixture): Json {
  const { state, terms, lang } = context;
  // Picture ids come from the product id and the position: product 7 gives 70, 71 and so on. They
  // stay distinct between products while none has more than ten pictures.
  const images = product.images.map((file, index) => ({
    id: product.id * 10 + index,
    url: storageUrl(state, `products/${file}`),
  }));
  // A brand id that matches no brand is sent as null below instead of failing the whole product.
  const brand = state.catalogue.brands.find((entry) => entry.id === product.brandId);
  return {
    id: product.id,
    sku: product.sku,
    name: pick(product.name, lang),
    price: priceJson(priceAt(terms, product), product.pricesAsText),
    diet: product.diet ? 1 : 0,
    nutrition_facts: product.nutrition.map((fact) => ({
      component: pick(fact.component, lang),
      item_nutrition: fact.amount,
    })),
    special_price: priceJson(specialPriceAt(terms, product), product.pricesAsText),
    images,
    reviews: product.reviews.map((review) => ({ ...review, status: 'approved' })),
    firstimages: images[0] ?? null,
    brands: brand === undefined ? null : brandJson(context, brand),
    attribute_values: [
      { id: product.id * 100 + 2, attribute_id: 2, text_value: pick(product.name, lang) },
      { id: product.id * 100 + 10, attribute_id: 10, text_value: pick(product.description, lang) },
    ],
  };
}

/** The products of a list that the context's branch carries, in list order. */
export function carriedProducts(context: ShopContext, products: ProductFixture[]): Json[] {
  // productJson does not check whether the branch carries a product, so the filter has to run
  // first.
  return products
    .filter((product) => isCarried(context.terms, product.id))
    .map((product) => productJson(context, product));
}

export function findProduct(catalogue: Catalogue, id: number): ProductFixture | undefined {
  return catalogue.products.find((product) => product.id === id);
}

/**
 * Both languages go out whatever the context's language is.
 */
function translations(node: CategoryNode) {
  return [
    { locale: 'en', name: node.name.en },
    { locale: 'ar', name: node.name.ar },
  ];
}

function iconUrl(context: ShopContext, node: CategoryNode): string {
  return node.icon === undefined ? '' : storageUrl(context.state, `categories/${node.icon}`);
}

/**
 * The chain ends here: children of a fifth-level category are not sent.
 */
function fifthJson(context: ShopContext, node: CategoryNode): Json {
  return { id: node.id, name: pick(node.name, context.lang) };
}

/**
 * A category without children sends an empty array, not a missing key.
 */
function fourthJson(context: ShopContext, node: CategoryNode): Json {
  return {
    id: node.id,
    name: pick(node.name, context.lang),
    image_url: iconUrl(context, node),
    subfifthcategory: (node.children ?? []).map((child) => fifthJson(context, child)),
  };
}

/** A third-level category, as the tree, banners, sliders and top categories send it. */
export function thirdJson(context: ShopContext, node: CategoryNode): Json {
  const icon = iconUrl(context, node);
  return {
    id: node.id,
    name: pick(node.name, context.lang),
    icon,
    medium_icon_url: icon,
    translations: translations(node),
    subfourthcategory: (node.children ?? []).map((child) => fourthJson(context, child)),
  };
}

function secondJson(context: ShopContext, node: CategoryNode): Json {
  return {
    id: node.id,
    translations: translations(node),
    subthirdcategory: (node.children ?? []).map((child) => thirdJson(context, child)),
  };
}

export function masterJson(context: ShopContext, node: CategoryNode): Json {
  return {
    id: node.id,
    category_icon_url: iconUrl(context, node),
    translations: translations(node),
    subcategory: (node.children ?? []).map((child) => secondJson(context, child)),
  };
}

/** Finds a category of any level by id. */
export function findCategory(nodes: CategoryNode[], id: number): CategoryNode | undefined {
  // Depth first: a node is tested before its children, and its whole subtree before its next
  // sibling. With duplicate ids the first one in that order wins.
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findCategory(node.children ?? [], id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The category's own id and the ids of everything below it. */
export function subtreeIds(node: CategoryNode): Set<number> {
  // Starting with the node's own id means a leaf yields a set of one. Category 1 with children 2
  // and 3, where 3 holds 4, gives 1, 2, 3 and 4.
  const ids = new Set<number>([node.id]);
  for (const child of node.children ?? []) for (const id of subtreeIds(child)) ids.add(id);
  return ids;
}
