import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Product } from '../../models/Product';
import { LatestLoad } from '../../shared/LatestLoad';
import { readAnswerList } from '../../shared/readAnswerList';
import { SORT_LABELS, isSortPosition, sortedProducts } from '../shared/productOrder';
import type { SearchRepository } from './SearchRepository';

/** Quiet time after the last keystroke before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The text of every search box; the view model owns it for the whole run. */
export class SearchField {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** The product search by text with its debounce, and its results. */
export class SearchViewModel {
  isSearching = false;
  searchResults: Product[] = [];
  readonly searchField = new SearchField();
  /** The sort options in English, by position; the results page shows them translated. */
  readonly sortLabels: readonly string[] = SORT_LABELS;
  /** The option last chosen on the results page; kept across searches. */
  chosenSortLabel: string | undefined = undefined;

  #debounceTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #searches = new LatestLoad();

  constructor(private readonly repository: SearchRepository) {
    makeAutoObservable<SearchViewModel, 'repository'>(this, {
      repository: false,
      searchField: false,
      sortLabels: false,
      searchResults: observableRef,
    });
  }

  /** Restarts the wait: only the text of the last call within a second is searched. */
  searchProducts(text: string): void {
    if (this.#debounceTimer !== undefined) clearTimeout(this.#debounceTimer);
    this.#debounceTimer = setTimeout(() => {
      this.#debounceTimer = undefined;
      void this.runSearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * Empties the results and the text, and calls off the search in progress: the pending
   * one is not sent, and an answer already on its way is dropped. Left to arrive, it would
   * fill the suggestions over an empty box, which shows no clear icon to close them.
   */
  clearSearch(): void {
    if (this.#debounceTimer !== undefined) clearTimeout(this.#debounceTimer);
    this.#debounceTimer = undefined;
    this.#searches.begin();
    this.isSearching = false;
    this.searchResults = [];
    this.searchField.setText('');
  }

  /** Sorts the results by one of `sortLabels`; any other text only becomes the chosen label. */
  sortResults(label: string): void {
    this.chosenSortLabel = label;
    const position = this.sortLabels.indexOf(label);
    if (!isSortPosition(position)) return;
    this.searchResults = sortedProducts(this.searchResults, position);
  }

  /**
   * Looks a scanned code up. `onDone` runs on every road, before the result is handed back: the
   * first product found, or undefined when the store knows none or the request failed (the
   * results then stay as they were).
   */
  async findBySku(
    code: string,
    onStart?: () => void,
    onDone?: () => void,
  ): Promise<Product | undefined> {
    const isLatest = this.#searches.begin();
    this.isSearching = true;
    onStart?.();
    const result = await this.repository.getProductBySku(code);
    const products = readAnswerList(result, 'products', Product.fromJson);
    onDone?.();
    runInAction(() => {
      if (products !== undefined && isLatest()) this.searchResults = products;
      this.isSearching = false;
    });
    return products?.[0];
  }

  private async runSearch(text: string): Promise<void> {
    if (text === '') {
      this.clearSearch();
      return;
    }
    // Only the newest search may fill the list: an older answer arriving late is dropped.
    const isLatest = this.#searches.begin();
    runInAction(() => {
      this.isSearching = true;
      this.searchResults = [];
    });
    const result = await this.repository.getSearchResults(text);
    if (!isLatest()) return;
    const products = readAnswerList(result, 'products', Product.fromJson);
    runInAction(() => {
      if (products !== undefined) this.searchResults = products;
      this.isSearching = false;
    });
  }
}
