/*
 * Checks the functions that turn product data into what the details page prints: nutrition rows,
 * name and description, whether a special price counts, and the average rating. Rows and reviews
 * are built by the two small helpers, while the name and price cases go through Product.fromJson
 * and so also depend on the model's parsing.
 */
import {
  averageRatingText,
  detailsDescription,
  detailsName,
  detailsSpecialPriceCounts,
  parseNutritionFacts,
} from '../../../../src/catalog/details/productDetails';
import { Product } from '../../../../src/models/Product';
import { Review } from '../../../../src/models/Review';

const fact = (component: string, amount: string | number) => ({
  component,
  item_nutrition: amount,
});
const reviews = (...ratings: number[]) => ratings.map((rating) => new Review({ rating }));

describe('parseNutritionFacts', () => {
  it('reads at most the first six entries, in order', () => {
    // Each amount is its index followed by ".5", so the second row must come out as the number 1.5
    // and not as the text "1.5".
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name, index) =>
      fact(name, `${index}.5`),
    );
    const rows = parseNutritionFacts(seven);
    expect(rows.map((row) => row.component)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(rows[1].value).toBe(1.5);
  });

  it.each([
    ['three entries', [fact('Fat', '1'), fact('Protein', 2), fact('Sugar', '3.25')], [1, 2, 3.25]],
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a text', 'none', []],
    ['an amount that is no number, left out', [fact('Fat', 'n/a'), fact('Salt', '1')], [1]],
    ['an empty amount, left out', [fact('Fat', ''), fact('Salt', '2')], [2]],
  ])('with %s', (_label, raw, values) => {
    // The cast gets every raw value of the table past the parameter's type, including the plain
    // text.
    expect(parseNutritionFacts(raw as never).map((row) => row.value)).toEqual(values);
  });
});

describe('the texts of the page', () => {
  const withAttributes = (values: unknown[]) =>
    Product.fromJson({ id: 1, name: 'Card name', attribute_values: values });

  it('takes the name from attribute 2 and the description from attribute 10', () => {
    // Attribute 10 comes first here, so a lookup by position instead of by attribute_id would swap
    // the two texts.
    const product = withAttributes([
      { attribute_id: 10, text_value: 'Fresh' },
      { attribute_id: 2, text_value: 'Oranges' },
    ]);
    expect([detailsName(product), detailsDescription(product)]).toEqual(['Oranges', 'Fresh']);
  });

  it.each([
    ['no attributes', []],
    ['other attributes only', [{ attribute_id: 3, text_value: 'x' }]],
    ['empty texts', [{ attribute_id: 2, text_value: '' }, { attribute_id: 10 }]],
  ])('falls back to the fixed texts with %s', (_label, values) => {
    const product = withAttributes(values);
    expect([detailsName(product), detailsDescription(product)]).toEqual([
      'No Name',
      'No Description',
    ]);
  });
});

describe('detailsSpecialPriceCounts', () => {
  it.each([
    ['0.50', true],
    ['39.99', true],
    ['0', false],
    ['0.00', false],
    [undefined, false],
    ['', false],
    ['soon', false],
  ])('special price %s -> %s', (special, expected) => {
    // An undefined case becomes an explicit null in the JSON. The price is 10 throughout, so the
    // 39.99 case shows that a special price counts even when it is above the normal one.
    const product = Product.fromJson({ id: 1, price: '10', special_price: special ?? null });
    expect(detailsSpecialPriceCounts(product)).toBe(expected);
  });
});

describe('averageRatingText', () => {
  // The average is cut after two decimals, not rounded: 5, 4 and 5 give 14 / 3 = 4.666..., shown
  // as "4.66". A whole average keeps one decimal, so 4 and 4 give "4.0", but no ratings at all
  // give a bare "0".
  it.each<[number[], string]>([
    [[], '0'],
    [[5, 4, 5], '4.66'],
    [[4, 5], '4.5'],
    [[4, 4], '4.0'],
    [[3.5], '3.5'],
    [[1, 1, 2], '1.33'],
  ])('ratings %j -> %s', (ratings, expected) => {
    expect(averageRatingText(reviews(...ratings))).toBe(expected);
  });
});
