/*
 * Feeds the common view-all page from the diet products view model, which supplies both the source
 * and the load function.
 */
import { useViewModel } from '../../shared/useViewModel';
import { DietProductsViewModel } from '../home/DietProductsViewModel';
import { ViewAllProductsScreen } from './ViewAllProductsScreen';

export function DietProductsScreen() {
  const viewModel = useViewModel(DietProductsViewModel);
  return (
    <ViewAllProductsScreen source={viewModel} load={viewModel.fetchAllDietProducts} name="diet" />
  );
}
