/**
 * Objects handed to a page that is about to open. A page address carries only ids; the page
 * behind it reads the object it was opened for (a freshly fetched product, a category, a brand)
 * from here, under its own address.
 */
const handedOver = new Map<string, unknown>();

export function handOver<T>(path: string, value: T): void {
  handedOver.set(path, value);
}

/** What was handed over for the page at `path`, if anything. */
export function handedOverTo<T>(path: string): T | undefined {
  return handedOver.get(path) as T | undefined;
}
