import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { asJsonMap, readRequiredMap } from '../../models/json';
import { Product } from '../../models/Product';
import { TopDeals } from '../../models/TopDeals';
import type { ApiResult } from '../../api/ApiResult';
import type { DealsRepository } from './DealsRepository';
import { LatestLoad } from '../../shared/LatestLoad';
import { readAnswerList } from '../../shared/readAnswerList';

/** Each best-seller entry wraps its product under "products". */
function bestSellerFromJson(entry: unknown): Product {
  return readRequiredMap(asJsonMap(entry), 'products', Product.fromJson);
}

/**
 * A failed request and an answer that cannot be parsed both give undefined, which the caller takes
 * as "keep the old deals".
 */
function readTopDeals(result: ApiResult): TopDeals | undefined {
  if (!result.isOk) return undefined;
  try {
    return TopDeals.fromJson(result.response?.data);
  } catch (error) {
    console.debug(`Unreadable top deals answer: ${String(error)}`);
    return undefined;
  }
}

/** The top deals (home and coupons tabs) and the best sellers of the chosen branch. */
export class DealsViewModel {
  isLoadingDeals = false;
  /** The deals of the last successful answer; a failed load keeps the previous record. */
  topDeals: TopDeals | undefined = undefined;
  isLoadingBestSellers = false;
  bestSellers: Product[] = [];

  /**
   * One tracker per list, so starting a best-seller load does not discard a running deals load.
   */
  readonly #dealLoads = new LatestLoad();
  readonly #bestSellerLoads = new LatestLoad();

  constructor(private readonly repository: DealsRepository) {
    makeAutoObservable<DealsViewModel, 'repository'>(
      this,
      {
        repository: false,
        topDeals: observableRef,
        bestSellers: observableRef,
      },
      { autoBind: true },
    );
  }

  async fetchTopDeals(): Promise<boolean> {
    const isLatest = this.#dealLoads.begin();
    runInAction(() => (this.isLoadingDeals = true));
    const result = await this.repository.getTopDeals();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const topDeals = readTopDeals(result);
    runInAction(() => {
      if (topDeals !== undefined) this.topDeals = topDeals;
      this.isLoadingDeals = false;
    });
    return topDeals !== undefined;
  }

  async fetchBestSellers(): Promise<boolean> {
    const isLatest = this.#bestSellerLoads.begin();
    runInAction(() => (this.isLoadingBestSellers = true));
    const result = await this.repository.getBestSellers();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const bestSellers = readAnswerList(result, 'products', bestSellerFromJson);
    runInAction(() => {
      if (bestSellers !== undefined) this.bestSellers = bestSellers;
      this.isLoadingBestSellers = false;
    });
    return bestSellers !== undefined;
  }
}
