import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../../api/ApiResult';
import { isJsonMap } from '../../models/json';
import { MasterCategory } from '../../models/MasterCategory';
import { Product } from '../../models/Product';
import type { SubCategory } from '../../models/SubCategory';
import type { SubFifthCategory } from '../../models/SubFifthCategory';
import type { SubFourthCategory } from '../../models/SubFourthCategory';
import { SubThirdCategory } from '../../models/SubThirdCategory';
import { Translation } from '../../models/Translation';
import { LatestLoad } from '../../shared/LatestLoad';
import { readAnswerList } from '../../shared/readAnswerList';
import { readEachRecord } from '../../models/readEachRecord';
import { isSortPosition, sortedProducts } from '../shared/productOrder';
import type { CategoryRepository } from './CategoryRepository';

/**
 * The answer lists each top category once per language; the UI language picks its own entries.
 * Entries without a locale, or of any other locale, are never kept.
 */
function topCategoriesFor(result: ApiResult, uiLanguage: string): SubThirdCategory[] {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body) || !Array.isArray(body.categories)) return [];
  const wanted = languageOfAnswer(uiLanguage);
  const entries = body.categories.filter((entry) => isJsonMap(entry) && entry.locale === wanted);
  return readEachRecord(entries, SubThirdCategory.fromJson, 'categories');
}

function languageOfAnswer(uiLanguage: string): 'ar' | 'en' {
  return uiLanguage === 'ar' ? 'ar' : 'en';
}

interface CategoryTree {
  masters: MasterCategory[];
  names: Translation[];
}

interface NamedMaster {
  master: MasterCategory;
  name: Translation;
}

/** A first-level category with its name: the first translation in the UI language, or ''. */
function namedMaster(entry: unknown, wanted: 'ar' | 'en'): NamedMaster {
  const master = MasterCategory.fromJson(entry);
  const translations = isJsonMap(entry) ? entry.translations : undefined;
  const own = Array.isArray(translations)
    ? translations.find((item) => isJsonMap(item) && item.locale === wanted)
    : undefined;
  const name = isJsonMap(own) ? Translation.fromJson(own) : new Translation({ name: '' });
  return { master, name };
}

/**
 * One name per first-level category, so the names stay parallel to the categories. A category
 * that cannot be read is left out together with its name; the others stay.
 */
function treeFor(result: ApiResult, uiLanguage: string): CategoryTree | undefined {
  const body = result.response?.data;
  if (!result.isOk || !Array.isArray(body)) return undefined;
  const wanted = languageOfAnswer(uiLanguage);
  const named = readEachRecord(body, (entry) => namedMaster(entry, wanted), 'categories');
  return { masters: named.map((entry) => entry.master), names: named.map((entry) => entry.name) };
}

const hasEntries = <T>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

/**
 * The category tree of up to five levels, the shopper's position in it, the products of the
 * selected category, and the home tab's top categories with the products of one of them.
 *
 * The screens see a product load start only when the view model next tells them: choosing a
 * second-level category keeps the previous products on screen until the new ones arrive, while
 * choosing on a deeper level shows the spinner at once.
 */
export class CategoryViewModel {
  isLoadingCategories = false;
  masterCategories: MasterCategory[] = [];
  /** The first-level names in the UI language, parallel to `masterCategories`. */
  masterCategoryNames: Translation[] = [];
  selectedMasterIndex = 0;
  selectedSubIndex = 0;
  selectedThirdIndex = 0;
  selectedFourthIndex: number | undefined = undefined;
  selectedFifthIndex: number | undefined = undefined;
  categoryProducts: Product[] = [];
  /** What the screens show of the product load (see the class comment). */
  isLoadingProducts = false;

  /** The top categories in the UI language of the last load; emptied when a load starts. */
  topCategories: SubThirdCategory[] = [];
  isLoadingTopCategories = false;
  topCategoryProducts: Product[] = [];
  isLoadingTopCategoryProducts = false;

  #productLoadRunning = false;
  readonly #topCategoryLoads = new LatestLoad();
  readonly #productLoads = new LatestLoad();
  readonly #topCategoryProductLoads = new LatestLoad();
  readonly #treeLoads = new LatestLoad();

  constructor(private readonly repository: CategoryRepository) {
    makeAutoObservable<CategoryViewModel, 'repository'>(
      this,
      {
        repository: false,
        topCategories: observableRef,
        masterCategories: observableRef,
        masterCategoryNames: observableRef,
        categoryProducts: observableRef,
        topCategoryProducts: observableRef,
      },
      { autoBind: true },
    );
  }

  get selectedMaster(): MasterCategory | undefined {
    return this.masterCategories[this.selectedMasterIndex];
  }

  get selectedSub(): SubCategory | undefined {
    return this.selectedMaster?.subCategories?.[this.selectedSubIndex];
  }

  get selectedThird(): SubThirdCategory | undefined {
    return this.selectedSub?.thirdCategories?.[this.selectedThirdIndex];
  }

  get selectedFourth(): SubFourthCategory | undefined {
    const index = this.selectedFourthIndex;
    return index === undefined ? undefined : this.selectedThird?.fourthCategories?.[index];
  }

  get selectedFifth(): SubFifthCategory | undefined {
    const index = this.selectedFifthIndex;
    return index === undefined ? undefined : this.selectedFourth?.fifthCategories?.[index];
  }

  /** The selected second-level category has third-level categories. */
  hasThirdLevel(): boolean {
    return hasEntries(this.selectedSub?.thirdCategories);
  }

  /** `uiLanguage` is the screen's language code ("ar" or "en"). */
  async fetchTopCategories(uiLanguage: string): Promise<boolean> {
    const isLatest = this.#topCategoryLoads.begin();
    runInAction(() => {
      this.isLoadingTopCategories = true;
      this.topCategories = [];
    });
    const result = await this.repository.getTopCategories();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const categories = topCategoriesFor(result, uiLanguage);
    runInAction(() => {
      this.topCategories = categories;
      this.isLoadingTopCategories = false;
    });
    return result.isOk;
  }

  /** Loads the tree and the first-level names in `uiLanguage`; a failure keeps both lists. */
  async fetchCategories(uiLanguage: string): Promise<void> {
    const isLatest = this.#treeLoads.begin();
    runInAction(() => {
      this.isLoadingCategories = true;
      this.selectedSubIndex = 0;
    });
    const result = await this.repository.getCategories();
    if (!isLatest()) return;
    const tree = treeFor(result, uiLanguage);
    runInAction(() => {
      if (tree !== undefined) {
        this.masterCategories = tree.masters;
        this.masterCategoryNames = tree.names;
      }
      this.isLoadingCategories = false;
    });
  }

  /** The selected third-level category's products, or the second level's when it has none. */
  fetchCategoryProducts(): Promise<void> {
    return this.startCategoryProducts(true);
  }

  fetchFourthLevelProducts(): Promise<void> {
    return this.loadProducts(this.selectedFourth?.id, true);
  }

  fetchFifthLevelProducts(): Promise<void> {
    return this.loadProducts(this.selectedFifth?.id, true);
  }

  async fetchTopCategoryProducts(categoryId: number | undefined): Promise<void> {
    const isLatest = this.#topCategoryProductLoads.begin();
    runInAction(() => (this.isLoadingTopCategoryProducts = true));
    const result = await this.repository.getProductsByCategory(categoryId);
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.topCategoryProducts = products;
      this.isLoadingTopCategoryProducts = false;
    });
  }

  selectMasterCategory(position: number, onSelected?: () => void): void {
    this.selectedMasterIndex = position;
    this.selectedSubIndex = 0;
    this.selectedThirdIndex = 0;
    this.clearFourthAndFifth();
    onSelected?.();
  }

  selectSubCategory(position: number, onSelected?: () => void): void {
    this.selectedSubIndex = position;
    this.selectedThirdIndex = 0;
    this.clearFourthAndFifth();
    onSelected?.();
    void this.startCategoryProducts(false);
  }

  selectThirdCategory(position: number): void {
    this.selectedThirdIndex = position;
    this.clearFourthAndFifth();
    void this.fetchCategoryProducts();
  }

  selectFourthCategory(position: number): void {
    this.selectedFourthIndex = position;
    this.selectedFifthIndex = undefined;
    void this.fetchFourthLevelProducts();
  }

  selectFifthCategory(position: number): void {
    this.selectedFifthIndex = position;
    void this.fetchFifthLevelProducts();
  }

  /** Sorts the products by the option at `position`; any other position does nothing. */
  sortProducts(position: number): void {
    if (!isSortPosition(position)) return;
    this.categoryProducts = sortedProducts(this.categoryProducts, position);
  }

  private clearFourthAndFifth(): void {
    this.selectedFourthIndex = undefined;
    this.selectedFifthIndex = undefined;
  }

  /** Lets the screens see whether a product load is running. */
  private publishProductLoad(): void {
    this.isLoadingProducts = this.#productLoadRunning;
  }

  private startCategoryProducts(shown: boolean): Promise<void> {
    const id = this.hasThirdLevel() ? this.selectedThird?.id : this.selectedSub?.id;
    return this.loadProducts(id, shown);
  }

  /**
   * `shown`: the screens see the load start at once. Loads may overlap when the shopper taps quickly; only the most recently started one may
   * fill the list, so the products shown are always those of the category selected now.
   */
  private async loadProducts(categoryId: number | undefined, shown: boolean): Promise<void> {
    const isLatest = this.#productLoads.begin();
    this.#productLoadRunning = true;
    if (shown) runInAction(() => this.publishProductLoad());
    const result = await this.repository.getProductsByCategory(categoryId);
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.categoryProducts = products;
      this.#productLoadRunning = false;
      this.publishProductLoad();
    });
  }
}
