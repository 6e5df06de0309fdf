import { isJsonMap, JsonTypeError, type JsonMap, type JsonValue } from './json';

/** At most this many reasons go into the one log line of a list. */
const REASONS_LOGGED = 3;

/**
 * Why an entry was left out, fit for the log: a type failure names the key and the kinds only,
 * never the value, so no token, phone or address of the answer can reach the log.
 */
function reasonOf(error: unknown, index: number): string {
  if (error instanceof JsonTypeError) return error.within(`[${index}]`).message;
  return `[${index}]: ${error instanceof Error ? error.name : 'unreadable'}`;
}

/**
 * One record per entry, in the answer's order, each read on its own: an entry its model refuses
 * is left out and the others are kept, so one bad record costs one card and not its whole list.
 * The entries left out are logged once, in one line for the list.
 */
export function readEachRecord<T>(
  entries: readonly unknown[],
  read: (entry: unknown) => T,
  listName: string,
): T[] {
  const records: T[] = [];
  const reasons: string[] = [];
  entries.forEach((entry, index) => {
    try {
      records.push(read(entry));
    } catch (error) {
      reasons.push(reasonOf(error, index));
    }
  });
  if (reasons.length > 0) {
    const shown = reasons.slice(0, REASONS_LOGGED).join('; ');
    const more = reasons.length > REASONS_LOGGED ? '; ...' : '';
    console.debug(
      `Left out ${reasons.length} of ${entries.length} unreadable "${listName}" entries: ${shown}${more}`,
    );
  }
  return records;
}

/**
 * A list key of a record read entry by entry (see `readEachRecord`): `undefined` for null or
 * absent, and a value that is not a list fails the read as with every other key.
 */
export function readRecordList<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  const value: JsonValue | undefined = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return readEachRecord(
    value,
    (entry) => {
      if (!isJsonMap(entry)) throw new JsonTypeError('', 'a map', entry);
      return fromJson(entry);
    },
    key,
  );
}
