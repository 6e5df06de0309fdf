import { actionBound, makeObservable } from 'mobx';
import type { DietProductsRepository } from './DietProductsRepository';
import { SectionAndAllLists } from './SectionAndAllLists';

/** The diet products: the home section's short list and the "View All" page's whole list. */
export class DietProductsViewModel extends SectionAndAllLists {
  constructor(private readonly repository: DietProductsRepository) {
    super();
    // Bound, because screens hand these loads on as callbacks.
    makeObservable(this, { fetchDietProducts: actionBound, fetchAllDietProducts: actionBound });
  }

  fetchDietProducts(): Promise<boolean> {
    return this.load('section', () => this.repository.getDietProducts());
  }

  fetchAllDietProducts(): Promise<boolean> {
    return this.load('all', () => this.repository.getAllDietProducts());
  }
}
