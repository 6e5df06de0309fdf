import { AttributeValue } from './AttributeValue';
import { Brand } from './Brand';
import { CoverImage } from './CoverImage';
import {
  asJsonMap,
  checkText,
  readAsSent,
  readInt,
  readList,
  readMap,
  readPriceText,
  readText,
  type JsonValue,
} from './json';
import type { ModelFields } from './ModelFields';
import { ProductImage } from './ProductImage';
import { compareReviewsByRating, Review } from './Review';

/** A product of the catalogue, as product lists, product details and cart lines carry it. */
export class Product {
  readonly id?: number;
  readonly name?: string;
  /** The price as the store wrote it ("12.50" stays "12.50"). */
  readonly price?: string;
  /** 1 marks a diet product. */
  readonly diet?: number;
  /** The raw "nutrition_facts" list, read by the product page. */
  readonly nutritionFacts?: JsonValue;
  readonly specialPrice?: string;
  /** Missing (not empty) when the answer has no pictures. */
  readonly images?: ProductImage[];
  readonly coverImage?: CoverImage;
  /** Highest rating first. A posted review is appended here for the rest of the run. */
  readonly reviews!: Review[];
  readonly brand?: Brand;
  readonly attributeValues!: AttributeValue[];
  /** The id of the server cart line that holds this product, set when a cart line is read. */
  cartItemId?: number;
  /** Set once a review of this product has been posted during this run. */
  reviewSubmitted = false;

  constructor(fields: Omit<ModelFields<Product>, 'cartItemId' | 'reviewSubmitted'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const map = asJsonMap(json);
    const id = readInt(map, 'id');
    checkText(map, 'sku');
    const name = readText(map, 'name');
    const price = readPriceText(map, 'price');
    const diet = readInt(map, 'diet');
    const nutritionFacts = readAsSent(map, 'nutrition_facts');
    const specialPrice = readPriceText(map, 'special_price');
    const images = readList(map, 'images', ProductImage.fromJson);
    const reviews = (readList(map, 'reviews', Review.fromJson) ?? []).sort(compareReviewsByRating);
    const coverImage = readMap(map, 'firstimages', CoverImage.fromJson);
    const brand = readMap(map, 'brands', Brand.fromJson);
    const attributeValues = readList(map, 'attribute_values', AttributeValue.fromJson) ?? [];
    return new Product({
      id,
      name,
      price,
      diet,
      nutritionFacts,
      specialPrice,
      images,
      coverImage,
      reviews,
      brand,
      attributeValues,
    });
  }
}
