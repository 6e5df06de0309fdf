import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Product } from '../../models/Product';
import type { DietProductsRepository } from './DietProductsRepository';
import { LatestLoad } from './LatestLoad';
import { readAnswerList } from './readAnswerList';

/** The diet products: the home section's short list and the "View All" page's whole list. */
export class DietProductsViewModel {
  isLoadingSection = false;
  isLoadingAll = false;
  allProducts: Product[] = [];
  sectionProducts: Product[] = [];

  readonly #sectionLoads = new LatestLoad();
  readonly #allLoads = new LatestLoad();

  constructor(private readonly repository: DietProductsRepository) {
    makeAutoObservable<DietProductsViewModel, 'repository'>(
      this,
      { repository: false, allProducts: observableRef, sectionProducts: observableRef },
      { autoBind: true },
    );
  }

  async fetchDietProducts(): Promise<void> {
    const isLatest = this.#sectionLoads.begin();
    runInAction(() => (this.isLoadingSection = true));
    const result = await this.repository.getDietProducts();
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.sectionProducts = products;
      this.isLoadingSection = false;
    });
  }

  async fetchAllDietProducts(): Promise<void> {
    const isLatest = this.#allLoads.begin();
    runInAction(() => (this.isLoadingAll = true));
    const result = await this.repository.getAllDietProducts();
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.allProducts = products;
      this.isLoadingAll = false;
    });
  }
}
