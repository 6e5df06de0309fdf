import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../../api/ApiResult';
import { isJsonMap } from '../../models/json';
import { SubThirdCategory } from '../../models/SubThirdCategory';
import { LatestLoad } from '../../shared/LatestLoad';
import type { CategoryRepository } from './CategoryRepository';

/**
 * The answer lists each top category once per language; the UI language picks its own entries.
 * Entries without a locale, or of any other locale, are never kept.
 */
function topCategoriesFor(result: ApiResult, uiLanguage: string): SubThirdCategory[] {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body) || !Array.isArray(body.categories)) return [];
  const wanted = uiLanguage === 'ar' ? 'ar' : 'en';
  const entries = body.categories.filter((entry) => isJsonMap(entry) && entry.locale === wanted);
  try {
    return entries.map(SubThirdCategory.fromJson);
  } catch (error) {
    console.debug(`Unreadable top categories answer: ${String(error)}`);
    return [];
  }
}

/** Categories of the catalogue: the home tab's top categories. */
export class CategoryViewModel {
  /** The top categories in the UI language of the last load; emptied when a load starts. */
  topCategories: SubThirdCategory[] = [];
  isLoadingTopCategories = false;

  readonly #topCategoryLoads = new LatestLoad();

  constructor(private readonly repository: CategoryRepository) {
    makeAutoObservable<CategoryViewModel, 'repository'>(
      this,
      { repository: false, topCategories: observableRef },
      { autoBind: true },
    );
  }

  /** `uiLanguage` is the screen's language code ("ar" or "en"). */
  async fetchTopCategories(uiLanguage: string): Promise<void> {
    const isLatest = this.#topCategoryLoads.begin();
    runInAction(() => {
      this.isLoadingTopCategories = true;
      this.topCategories = [];
    });
    const result = await this.repository.getTopCategories();
    if (!isLatest()) return;
    const categories = topCategoriesFor(result, uiLanguage);
    runInAction(() => {
      this.topCategories = categories;
      this.isLoadingTopCategories = false;
    });
  }
}
