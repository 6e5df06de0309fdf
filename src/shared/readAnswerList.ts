import type { ApiResult } from '../api/ApiResult';
import { isJsonMap } from '../models/json';
import { readEachRecord } from '../models/readEachRecord';

/**
 * The records of the list under `key` in a 200 answer, one per entry in the answer's order;
 * an entry its model refuses is left out (and logged) and the rest are kept. Undefined when
 * the load failed, or when the answer holds no list under `key`: the caller then keeps what it
 * showed.
 */
export function readAnswerList<T>(
  result: ApiResult,
  key: string,
  read: (entry: unknown) => T,
): T[] | undefined {
  if (!result.isOk) return undefined;
  const body = result.response?.data;
  if (!isJsonMap(body)) return undefined;
  const list = body[key];
  if (!Array.isArray(list)) return undefined;
  return readEachRecord(list, read, key);
}
