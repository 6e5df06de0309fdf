import type { ApiResult } from '../api/ApiResult';
import { isJsonMap } from '../models/json';

/**
 * The records of the list under `key` in a 200 answer, one per entry in the answer's order.
 * Undefined when the load failed, or when the answer cannot be read whole (the key missing,
 * not a list, or an entry that its model refuses): the caller then keeps what it showed.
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
  try {
    return list.map(read);
  } catch (error) {
    console.debug(`Unreadable "${key}" answer: ${String(error)}`);
    return undefined;
  }
}
