import { Deal } from './Deal';
import { asJsonMap } from './json';
import type { ModelFields } from './ModelFields';
import { readRecordList } from './readEachRecord';

/** The whole top-deals answer. A deal that cannot be read is left out; the others stay. */
export class TopDeals {
  readonly deals?: Deal[];

  constructor(fields: ModelFields<TopDeals>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopDeals {
    return new TopDeals({ deals: readRecordList(asJsonMap(json), 'topdeals', Deal.fromJson) });
  }
}
