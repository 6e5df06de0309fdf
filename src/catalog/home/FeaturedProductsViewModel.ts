import { actionBound, makeObservable } from 'mobx';
import type { FeaturedProductsRepository } from './FeaturedProductsRepository';
import { SectionAndAllLists } from './SectionAndAllLists';

/** The featured products: the home section's short list and the "View All" page's whole list. */
export class FeaturedProductsViewModel extends SectionAndAllLists {
  constructor(private readonly repository: FeaturedProductsRepository) {
    super();
    // Bound, because screens hand these loads on as callbacks.
    makeObservable(this, {
      fetchFeaturedProducts: actionBound,
      fetchAllFeaturedProducts: actionBound,
    });
  }

  fetchFeaturedProducts(): Promise<boolean> {
    return this.load('section', () => this.repository.getFeaturedProducts());
  }

  fetchAllFeaturedProducts(): Promise<boolean> {
    return this.load('all', () => this.repository.getAllFeaturedProducts());
  }
}
