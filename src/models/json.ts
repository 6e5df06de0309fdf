/**
 * Small typed readers over decoded JSON, shared by every model's `fromJson`.
 *
 * The store's answers are loosely typed, so each reader accepts exactly one JSON kind (plus null
 * or absence where a value may be missing) and throws `JsonTypeError` for anything else. A model
 * builds itself only after every reader has succeeded, so a record is read whole or not at all.
 * Missing values come back as `undefined`.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

export interface JsonMap {
  [key: string]: JsonValue;
}

/** A value in a store answer does not have the kind its reader expects. */
export class JsonTypeError extends Error {
  constructor(
    /** Where the value sits, as keys and list positions from the record being read. */
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(
      `${path === '' ? 'JSON value' : `"${path}"`}: expected ${expected}, got ${kindOf(actual)}`,
    );
    this.name = 'JsonTypeError';
  }

  /** The same failure seen from the record that holds the failing one under `key`. */
  within(key: string): JsonTypeError {
    const path =
      this.path === '' ? key : this.path.startsWith('[') ? key + this.path : `${key}.${this.path}`;
    return new JsonTypeError(path, this.expected, this.actual);
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'a map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded map a `fromJson` was given; anything else fails the read. */
export function asJsonMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError('', 'a map', json);
  return json;
}

/** The value under `key`, `undefined` when the key is absent. Only the map's own keys count. */
function valueAt(map: JsonMap, key: string): JsonValue | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === null || value === undefined;
}

/** A JSON integer, or `undefined` for null or absent. 12.5 is not an integer. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (isMissing(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(key, 'an integer', value);
  }
  return value;
}

/** A JSON string, or `undefined` for null or absent. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = valueAt(map, key);
  if (isMissing(value)) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

/** A JSON string that must be there: null and absence fail like a wrong type. */
export function readRequiredText(map: JsonMap, key: string): string {
  const value = valueAt(map, key);
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

/** Any JSON number, integer or real, that must be there. */
export function readRequiredNumber(map: JsonMap, key: string): number {
  const value = valueAt(map, key);
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

/** Keys whose JSON kind is checked although the value is not kept. */
export function checkInt(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) readInt(map, key);
}

export function checkText(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) readText(map, key);
}

/** The value as sent, whatever its kind; null counts as missing. */
export function readAsSent(map: JsonMap, key: string): JsonValue | undefined {
  const value = valueAt(map, key);
  return value === null ? undefined : value;
}

/**
 * The text form of any JSON value: text as it is, numbers and flags as written, lists and maps
 * as JSON; null and absence give the text "null".
 */
export function textForm(value: JsonValue | undefined): string {
  if (isMissing(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `textForm` of the value under `key`, so a missing value gives the text "null". */
export function readTextForm(map: JsonMap, key: string): string {
  return textForm(valueAt(map, key));
}

/**
 * Prices come as text or as numbers depending on the answer: text is kept unchanged (so "12.50"
 * stays "12.50"), a number becomes its text form (12.5 gives "12.5"), null stays missing. A
 * list, a map or a flag is no price at all: it is missing too, and the record is still read,
 * so such a product shows without an amount instead of with the JSON of the value.
 */
export function readPriceText(map: JsonMap, key: string): string | undefined {
  const value = valueAt(map, key);
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

function parseNumberText(key: string, text: string, pattern: RegExp, expected: string): number {
  const trimmed = text.trim();
  if (!pattern.test(trimmed)) throw new JsonTypeError(key, expected, text);
  return Number(trimmed);
}

/** Text holding a decimal number, which must be there. A JSON number fails: the store sends text. */
export function readDecimalText(map: JsonMap, key: string): number {
  return parseNumberText(key, readRequiredText(map, key), DECIMAL, 'text holding a decimal number');
}

/** Like `readDecimalText`, but 0 when the value is null, absent or the empty text. */
export function readDecimalTextOrZero(map: JsonMap, key: string): number {
  const text = readText(map, key);
  if (text === undefined || text === '') return 0;
  return parseNumberText(key, text, DECIMAL, 'text holding a decimal number');
}

/** Keys that, when present, must be text holding a whole number; the numbers are not kept. */
export function checkWholeNumberText(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) {
    const text = readText(map, key);
    if (text !== undefined) parseNumberText(key, text, WHOLE_NUMBER, 'text holding a whole number');
  }
}

function nested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(key) : error;
  }
}

/** A nested record built from the map under `key`, or `undefined` for null or absent. */
export function readMap<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T | undefined {
  const value = valueAt(map, key);
  if (isMissing(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'a map', value);
  return nested(key, () => fromJson(value));
}

/** A nested record that must be there: null and absence fail the read. */
export function readRequiredMap<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T {
  const value = valueAt(map, key);
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'a map', value);
  return nested(key, () => fromJson(value));
}

/**
 * A list of records, one per element in the answer's order, read only when the key holds a value;
 * `undefined` for null or absent. Every element must be a map.
 */
export function readList<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  const value = valueAt(map, key);
  if (isMissing(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return nested(key, () =>
    value.map((element, index) => {
      if (!isJsonMap(element)) throw new JsonTypeError(`[${index}]`, 'a map', element);
      return nested(`[${index}]`, () => fromJson(element));
    }),
  );
}
