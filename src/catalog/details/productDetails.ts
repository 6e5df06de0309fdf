import { isJsonMap, type JsonValue } from '../../models/json';
import { NutritionFact } from '../../models/NutritionFact';
import type { Product } from '../../models/Product';
import type { Review } from '../../models/Review';

/** The chart shows at most this many nutrients, the first of the product's list. */
export const MAX_NUTRITION_ROWS = 6;

/** Attribute ids of the product's localised texts. */
const NAME_ATTRIBUTE = 2;
const DESCRIPTION_ATTRIBUTE = 10;

function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The nutrition rows of the product's "nutrition_facts" list, in its order, at most six. An
 * entry whose amount is not a number is left out, so one bad entry does not hide the chart.
 */
export function parseNutritionFacts(raw: JsonValue | undefined): NutritionFact[] {
  if (!Array.isArray(raw)) return [];
  return raw.slice(0, MAX_NUTRITION_ROWS).flatMap((entry) => {
    if (!isJsonMap(entry)) return [];
    const amount = textOf(entry.item_nutrition);
    const value = amount === undefined || amount.trim() === '' ? NaN : Number(amount);
    if (!Number.isFinite(value)) return [];
    return [new NutritionFact(textOf(entry.component), value)];
  });
}

function attributeText(product: Product, attributeId: number): string | undefined {
  const text = product.attributeValues.find(
    (value) => value.attributeId === attributeId,
  )?.textValue;
  return text === undefined || text === null || text === '' ? undefined : text;
}

/** The page shows the name in the shopper's language, kept as an attribute. */
export function detailsName(product: Product): string {
  return attributeText(product, NAME_ATTRIBUTE) ?? 'No Name';
}

export function detailsDescription(product: Product): string {
  return attributeText(product, DESCRIPTION_ATTRIBUTE) ?? 'No Description';
}

/** On this page any special price that is a number other than zero counts (0.50 too). */
export function detailsSpecialPriceCounts(product: Product): boolean {
  const text = product.specialPrice;
  if (text === undefined || text === null || text.trim() === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0;
}

/** A number written as a decimal with at least one fractional digit: 4 as "4.0", 3.5 as "3.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The average rating as shown: "0" without reviews, else the mean with its fractional part cut
 * to two digits (ratings 5, 4 and 5 give "4.66").
 */
export function averageRatingText(reviews: readonly Review[]): string {
  if (reviews.length === 0) return '0';
  const mean = reviews.reduce((sum, review) => sum + review.rating, 0) / reviews.length;
  const text = decimalText(mean);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}
