import { MagnifyingGlass, XCircle } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { SearchViewModel } from './SearchViewModel';
import './search.css';

interface ProductSearchBoxProps {
  /** Every change starts the debounced search (the suggestions); otherwise only submitting does. */
  searchWhileTyping: boolean;
  /** The keyboard's submit action, after the search it may start. */
  onSubmitted?: () => void;
}

/** A search box of the catalogue's own pages, bound to the one search text of the app. */
export const ProductSearchBox = observer(function ProductSearchBox(props: ProductSearchBoxProps) {
  const { t } = useTranslation();
  const search = useViewModel(SearchViewModel);
  const text = search.searchField.text;

  const onChanged = (value: string) => {
    search.searchField.setText(value);
    if (props.searchWhileTyping) search.searchProducts(value);
  };

  const onSubmitted = (event: FormEvent) => {
    event.preventDefault();
    if (!props.searchWhileTyping) search.searchProducts(search.searchField.text);
    props.onSubmitted?.();
  };

  return (
    <form className="product-search" role="search" onSubmit={onSubmitted}>
      <MagnifyingGlass className="product-search-icon" size={18} aria-hidden />
      <input
        className="product-search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        value={text}
        placeholder={t('Search Products')}
        aria-label={t('Search Products')}
        onChange={(event) => onChanged(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="product-search-clear"
          aria-label={t('Clear')}
          onClick={() => search.clearSearch()}
        >
          <XCircle size={18} weight="fill" aria-hidden />
        </button>
      )}
    </form>
  );
});
