import { ProductSearchBox } from '../../catalog';
import { SEARCH_RESULTS_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';

const SHELL_CLASSES = {
  form: 'product-search shell-search',
  icon: 'product-search-icon',
  input: 'shell-search__input',
  clear: 'shell-search__clear',
};

/** The shell's product search field: suggestions while typing, the results page on submit. */
export function SearchBox() {
  // Not Ionic's router, which changes on every route change and would redraw the bar with it.
  const router = useStableRouter();
  // The results page reads the view model, so the text is not passed along.
  const onSubmitted = () => router.push(SEARCH_RESULTS_PATH, 'forward', 'push');
  return (
    <ProductSearchBox
      searchWhileTyping
      onSubmitted={onSubmitted}
      clearLabel="Clear search"
      classes={SHELL_CLASSES}
    />
  );
}
