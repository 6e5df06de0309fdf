/*
 * Feeds the common view-all page from the featured products view model, which supplies both the
 * source and the load function.
 */
import { useViewModel } from '../../shared/useViewModel';
import { FeaturedProductsViewModel } from '../home/FeaturedProductsViewModel';
import { ViewAllProductsScreen } from './ViewAllProductsScreen';

export function FeaturedProductsScreen() {
  const viewModel = useViewModel(FeaturedProductsViewModel);
  return (
    <ViewAllProductsScreen
      source={viewModel}
      load={viewModel.fetchAllFeaturedProducts}
      name="featured"
    />
  );
}
