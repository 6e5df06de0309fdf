/*
 * Feeds the common view-all page from the new products view model, which supplies both the source
 * and the load function.
 */
import { useViewModel } from '../../shared/useViewModel';
import { NewProductsViewModel } from '../home/NewProductsViewModel';
import { ViewAllProductsScreen } from './ViewAllProductsScreen';

export function NewProductsScreen() {
  const viewModel = useViewModel(NewProductsViewModel);
  return (
    <ViewAllProductsScreen source={viewModel} load={viewModel.fetchAllNewProducts} name="new" />
  );
}
