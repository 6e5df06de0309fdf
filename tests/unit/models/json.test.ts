/*
 * Pins down how the JSON readers turn the fields of an answer into typed values, and when they
 * refuse. Each field reader takes a map and a key, and they differ in what they do with a wrong
 * type: readInt and readText throw JsonTypeError, readPriceText gives undefined and readTextForm
 * makes text of it. readList and readMap pass nested maps to a reader given by the caller, and a
 * failure in there reports its path from the outermost map.
 */
import {
  asJsonMap,
  checkWholeNumberText,
  JsonTypeError,
  readDecimalText,
  readDecimalTextOrZero,
  readInt,
  readList,
  readMap,
  readPriceText,
  readText,
  readTextForm,
  type JsonMap,
  type JsonValue,
} from '../../../src/models/json';

/**
 * Takes a function because the read has to happen inside `expect`. Any other kind of error, such
 * as a plain TypeError, fails the test.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonTypeError);

describe('JSON readers', () => {
  describe('integers', () => {
    it.each([
      [0, 0],
      [42, 42],
      [-3, -3],
      [null, undefined],
    ])('reads %j as %j', (value, expected) => {
      expect(readInt({ n: value }, 'n')).toBe(expected);
    });

    it('reads an absent key as missing', () => {
      expect(readInt({}, 'n')).toBeUndefined();
    });

    // 12.5 is a number but not whole, and '12' is not converted although it looks like one.
    it.each<JsonValue>([12.5, '12', true, {}, [1]])('refuses %j', (value) => {
      fails(() => readInt({ n: value }, 'n'));
    });
  });

  describe('text', () => {
    it.each([
      ['abc', 'abc'],
      ['', ''],
      [null, undefined],
    ])('reads %j as %j', (value, expected) => {
      expect(readText({ t: value }, 't')).toBe(expected);
    });

    it.each<JsonValue>([12, false, {}, ['a']])('refuses %j', (value) => {
      fails(() => readText({ t: value }, 't'));
    });

    it('only reads the map’s own keys', () => {
      // A plain object inherits `constructor`, so a bare lookup would find a function there
      // instead of nothing.
      expect(readText(JSON.parse('{}') as JsonMap, 'constructor')).toBeUndefined();
    });
  });

  describe('prices', () => {
    // Text is kept as sent, so '12.50' keeps its last zero, while the number 12.5 becomes '12.5'.
    // A value that is neither text nor a number counts as no price and does not throw.
    it.each<[JsonValue | undefined, string | undefined]>([
      ['12.50', '12.50'],
      ['', ''],
      [12.5, '12.5'],
      [12, '12'],
      [0, '0'],
      [null, undefined],
      [undefined, undefined],
      [{ amount: 12 }, undefined],
      [[12], undefined],
      [true, undefined],
    ])('reads %j as %j', (value, expected) => {
      // JSON has no undefined, so that row becomes a map without the key.
      const map: JsonMap = value === undefined ? {} : { price: value };
      expect(readPriceText(map, 'price')).toBe(expected);
    });
  });

  describe('text form', () => {
    // Null and an absent key both give the word 'null', not an empty text.
    it.each<[JsonValue | undefined, string]>([
      ['a.png', 'a.png'],
      [5, '5'],
      [true, 'true'],
      [null, 'null'],
      [undefined, 'null'],
      [{ a: 1 }, '{"a":1}'],
    ])('gives %j the text %j', (value, expected) => {
      const map: JsonMap = value === undefined ? {} : { v: value };
      expect(readTextForm(map, 'v')).toBe(expected);
    });
  });

  describe('numbers held in text', () => {
    it.each([
      ['30.1', 30.1],
      ['-0.5', -0.5],
      ['31', 31],
      [' 29.96 ', 29.96],
      ['.5', 0.5],
      ['1e3', 1000],
    ])('reads the decimal %j as %j', (text, expected) => {
      expect(readDecimalText({ d: text }, 'd')).toBe(expected);
    });

    // A bare Number() would let several of these through: '' and ' ' give 0, and '0x10' gives 16.
    // The number 30.1 is refused because the value must be text.
    it.each<JsonValue | undefined>([
      'abc',
      '',
      ' ',
      '1,5',
      '0x10',
      'Infinity',
      'NaN',
      30.1,
      null,
      undefined,
    ])('refuses %j where a decimal must be', (value) => {
      const map: JsonMap = value === undefined ? {} : { d: value };
      fails(() => readDecimalText(map, 'd'));
    });

    it.each<JsonValue | undefined>([null, '', undefined])(
      'reads %j as 0 where 0 may stand in',
      (value) => {
        const map: JsonMap = value === undefined ? {} : { d: value };
        expect(readDecimalTextOrZero(map, 'd')).toBe(0);
      },
    );

    // A single space is not the empty text, so it does not become 0.
    it.each<JsonValue>(['abc', ' ', 30.1])('refuses %j even where 0 may stand in', (value) => {
      fails(() => readDecimalTextOrZero({ d: value }, 'd'));
    });

    // Null passes here, but the empty text in the next table does not.
    it.each<JsonValue>(['12', '-3', ' 7 ', null])('accepts the whole number %j', (value) => {
      expect(() => checkWholeNumberText({ w: value }, 'w')).not.toThrow();
    });

    it.each<JsonValue>(['abc', '12.5', '', '0x1F', 12])('refuses %j as a whole number', (value) => {
      fails(() => checkWholeNumberText({ w: value }, 'w'));
    });
  });

  describe('lists and nested maps', () => {
    const readName = (json: JsonMap) => readText(json, 'name');

    it('reads each element in the order of the answer', () => {
      const map: JsonMap = { l: [{ name: 'b' }, { name: 'a' }, { name: 'c' }] };
      expect(readList(map, 'l', readName)).toEqual(['b', 'a', 'c']);
    });

    it.each<JsonValue | undefined>([null, undefined])('reads a %j list as missing', (value) => {
      const map: JsonMap = value === undefined ? {} : { l: value };
      expect(readList(map, 'l', readName)).toBeUndefined();
    });

    it('reads an empty list as empty', () => {
      expect(readList({ l: [] }, 'l', readName)).toEqual([]);
    });

    // One bad element refuses the whole list: [{ name: 'a' }, 'b'] does not come back as ['a'].
    it.each<JsonValue>([{}, 'x', 3, [{ name: 'a' }, 'b'], [[]], [null]])(
      'refuses the list %j',
      (value) => {
        fails(() => readList({ l: value }, 'l', readName));
      },
    );

    // The empty array matters here, since `typeof` calls it an object too.
    it.each<JsonValue>(['x', 3, [], true])('refuses %j where a map must be', (value) => {
      fails(() => readMap({ m: value }, 'm', readName));
    });

    it('reads a null map as missing without building a record', () => {
      const build = vi.fn(readName);
      expect(readMap({ m: null }, 'm', build)).toBeUndefined();
      expect(build).not.toHaveBeenCalled();
    });

    it('names where a nested failure sits', () => {
      // Each level adds its part to the path: the list gives items[1], the map .product and the
      // text reader .name. The first item is good, which shows that the index is that of the
      // failing element.
      const read = (json: JsonMap) =>
        readList(json, 'items', (item) => readMap(item, 'product', readName));
      // Hands the caught error out as a value so that its path can be checked. If nothing is
      // thrown this is undefined, and the instance check below fails.
      const error = (() => {
        try {
          read({ items: [{ product: { name: 'a' } }, { product: { name: 5 } }] });
        } catch (caught) {
          return caught;
        }
      })();
      expect(error).toBeInstanceOf(JsonTypeError);
      expect((error as JsonTypeError).path).toBe('items[1].product.name');
    });
  });

  it.each<unknown>([null, [], 'text', 3, undefined])('refuses %j as a whole record', (json) => {
    fails(() => asJsonMap(json));
  });
});
