import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../../api/ApiResult';
import { Product } from '../../models/Product';
import { LatestLoad } from '../../shared/LatestLoad';
import { readAnswerList } from '../../shared/readAnswerList';

/** Which of a section's two lists a load fills. */
export type ProductListKind = 'section' | 'all';

const FIELDS = {
  section: { products: 'sectionProducts', loading: 'isLoadingSection' },
  all: { products: 'allProducts', loading: 'isLoadingAll' },
} as const;

/**
 * A home product section's two lists: the home row's short list and the "View All" page's whole
 * list, each with its own loading flag. A load raises its flag as soon as it is called and ends
 * with one change that lowers it and, on success, replaces the list whole; only the most recently
 * started load of a kind may fill its list, and a failed load keeps what the list held.
 */
export abstract class SectionAndAllLists {
  isLoadingSection = false;
  isLoadingAll = false;
  allProducts: Product[] = [];
  sectionProducts: Product[] = [];

  readonly #loads: Record<ProductListKind, LatestLoad> = {
    section: new LatestLoad(),
    all: new LatestLoad(),
  };

  constructor() {
    makeObservable(this, {
      isLoadingSection: observable,
      isLoadingAll: observable,
      allProducts: observableRef,
      sectionProducts: observableRef,
    });
  }

  /** Resolves false when the list could not be read (it then keeps what it held). */
  protected async load(kind: ProductListKind, request: () => Promise<ApiResult>): Promise<boolean> {
    const fields = FIELDS[kind];
    const isLatest = this.#loads[kind].begin();
    runInAction(() => (this[fields.loading] = true));
    const result = await request();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this[fields.products] = products;
      this[fields.loading] = false;
    });
    return products !== undefined;
  }
}
