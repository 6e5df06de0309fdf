/*
 * Unwraps the "topdeals" list into `Deal` objects in the order sent; `deals` stays undefined when
 * the key is null or absent.
 */
import { Deal } from './Deal';
import { asJsonMap, readList } from './json';
import type { ModelFields } from './ModelFields';

/** The whole top-deals answer. */
export class TopDeals {
  readonly deals?: Deal[];

  constructor(fields: ModelFields<TopDeals>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopDeals {
    return new TopDeals({ deals: readList(asJsonMap(json), 'topdeals', Deal.fromJson) });
  }
}
