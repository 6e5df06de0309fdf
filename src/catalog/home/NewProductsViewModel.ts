import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Product } from '../../models/Product';
import type { NewProductsRepository } from './NewProductsRepository';
import { LatestLoad } from './LatestLoad';
import { readAnswerList } from './readAnswerList';

/** The new products: the home section's short list and the "View All" page's whole list. */
export class NewProductsViewModel {
  isLoadingSection = false;
  isLoadingAll = false;
  allProducts: Product[] = [];
  sectionProducts: Product[] = [];

  readonly #sectionLoads = new LatestLoad();
  readonly #allLoads = new LatestLoad();

  constructor(private readonly repository: NewProductsRepository) {
    makeAutoObservable<NewProductsViewModel, 'repository'>(
      this,
      { repository: false, allProducts: observableRef, sectionProducts: observableRef },
      { autoBind: true },
    );
  }

  async fetchNewProducts(): Promise<void> {
    const isLatest = this.#sectionLoads.begin();
    runInAction(() => (this.isLoadingSection = true));
    const result = await this.repository.getNewProducts();
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.sectionProducts = products;
      this.isLoadingSection = false;
    });
  }

  async fetchAllNewProducts(): Promise<void> {
    const isLatest = this.#allLoads.begin();
    runInAction(() => (this.isLoadingAll = true));
    const result = await this.repository.getAllNewProducts();
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.allProducts = products;
      this.isLoadingAll = false;
    });
  }
}
