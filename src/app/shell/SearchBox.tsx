import { MagnifyingGlass, XCircle } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { SearchViewModel } from '../../catalog/search/SearchViewModel';
import { SEARCH_RESULTS_PATH } from '../../shared/paths';
import { useViewModel } from '../../shared/useViewModel';
import { useStableRouter } from '../../shared/StableRouter';

/** The shell's product search field, bound to the search view model's text. */
export const SearchBox = observer(function SearchBox() {
  const { t } = useTranslation();
  const search = useViewModel(SearchViewModel);
  // Not Ionic's router, which changes on every route change and would redraw the bar with it.
  const router = useStableRouter();
  const text = search.searchField.text;

  const onSearchChanged = (value: string) => {
    search.searchField.setText(value);
    search.searchProducts(value);
  };

  // The results page reads the view model, so the text is not passed along.
  const onSearchSubmitted = (event: FormEvent) => {
    event.preventDefault();
    router.push(SEARCH_RESULTS_PATH, 'forward', 'push');
  };

  return (
    <form className="shell-search" role="search" onSubmit={onSearchSubmitted}>
      <MagnifyingGlass className="shell-search__icon" size={18} aria-hidden />
      <input
        className="shell-search__input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        value={text}
        placeholder={t('Search Products')}
        aria-label={t('Search Products')}
        onChange={(event) => onSearchChanged(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="shell-search__clear"
          aria-label={t('Clear search')}
          onClick={() => search.clearSearch()}
        >
          <XCircle size={18} weight="fill" aria-hidden />
        </button>
      )}
    </form>
  );
});
