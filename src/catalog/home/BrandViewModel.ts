import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Brand } from '../../models/Brand';
import { Product } from '../../models/Product';
import type { BrandRepository } from './BrandRepository';
import { LatestLoad } from '../../shared/LatestLoad';
import { readAnswerList } from '../../shared/readAnswerList';

/**
 * Brands: the top brands of the home tab, all brands and one brand's products.
 *
 * One loading flag serves the view model's three loads, so the home tab's brand grid shows its
 * placeholder while the brands page loads too; the first load to finish lowers it.
 */
export class BrandViewModel {
  isLoadingBrands = false;
  brands: Brand[] = [];
  brandProducts: Product[] = [];
  topBrands: Brand[] = [];

  readonly #topBrandLoads = new LatestLoad();
  readonly #brandLoads = new LatestLoad();
  readonly #brandProductLoads = new LatestLoad();

  constructor(private readonly repository: BrandRepository) {
    makeAutoObservable<BrandViewModel, 'repository'>(
      this,
      {
        repository: false,
        brands: observableRef,
        brandProducts: observableRef,
        topBrands: observableRef,
      },
      { autoBind: true },
    );
  }

  async fetchTopBrands(): Promise<boolean> {
    const isLatest = this.#topBrandLoads.begin();
    runInAction(() => (this.isLoadingBrands = true));
    const result = await this.repository.getTopBrands();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const brands = readAnswerList(result, 'brands', Brand.fromJson);
    runInAction(() => {
      if (brands !== undefined) this.topBrands = brands;
      this.isLoadingBrands = false;
    });
    return brands !== undefined;
  }

  async fetchBrands(): Promise<void> {
    const isLatest = this.#brandLoads.begin();
    runInAction(() => (this.isLoadingBrands = true));
    const result = await this.repository.getBrands();
    if (!isLatest()) return;
    const brands = readAnswerList(result, 'brands', Brand.fromJson);
    runInAction(() => {
      if (brands !== undefined) this.brands = brands;
      this.isLoadingBrands = false;
    });
  }

  /** Only the brand opened last may fill the list, whichever answer comes first. */
  async fetchBrandProducts(brandId: number | undefined): Promise<void> {
    const isLatest = this.#brandProductLoads.begin();
    runInAction(() => (this.isLoadingBrands = true));
    const result = await this.repository.getBrandProducts(brandId);
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.brandProducts = products;
      this.isLoadingBrands = false;
    });
  }
}
