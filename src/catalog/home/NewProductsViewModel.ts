import { actionBound, makeObservable } from 'mobx';
import type { NewProductsRepository } from './NewProductsRepository';
import { SectionAndAllLists } from './SectionAndAllLists';

/** The new products: the home section's short list and the "View All" page's whole list. */
export class NewProductsViewModel extends SectionAndAllLists {
  constructor(private readonly repository: NewProductsRepository) {
    super();
    // Bound, because screens hand these loads on as callbacks.
    makeObservable(this, { fetchNewProducts: actionBound, fetchAllNewProducts: actionBound });
  }

  fetchNewProducts(): Promise<boolean> {
    return this.load('section', () => this.repository.getNewProducts());
  }

  fetchAllNewProducts(): Promise<boolean> {
    return this.load('all', () => this.repository.getAllNewProducts());
  }
}
