import { MagnifyingGlass, XCircle } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { SearchViewModel } from './SearchViewModel';
import './search.css';

/** The class names a bar styles its box with; the parts left out are styled through the form's. */
export interface SearchBoxClasses {
  form: string;
  icon?: string;
  input?: string;
  clear?: string;
}

const CATALOG_PAGE_CLASSES: SearchBoxClasses = {
  form: 'product-search',
  icon: 'product-search-icon',
  input: 'product-search-input',
  clear: 'product-search-clear',
};

interface ProductSearchBoxProps {
  /** Every change starts the debounced search (the suggestions); otherwise only submitting does. */
  searchWhileTyping: boolean;
  /** The keyboard's submit action, after the search it may start. */
  onSubmitted?: () => void;
  /** The translation key naming the clear button. */
  clearLabel?: string;
  classes?: SearchBoxClasses;
}

/** A product search box, bound to the one search text of the app. */
export const ProductSearchBox = observer(function ProductSearchBox(props: ProductSearchBoxProps) {
  const { t } = useTranslation();
  const search = useViewModel(SearchViewModel);
  const text = search.searchField.text;
  const classes = props.classes ?? CATALOG_PAGE_CLASSES;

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
    <form className={classes.form} role="search" onSubmit={onSubmitted}>
      <MagnifyingGlass className={classes.icon} size={18} aria-hidden />
      <input
        className={classes.input}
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
          className={classes.clear}
          aria-label={t(props.clearLabel ?? 'Clear')}
          onClick={() => search.clearSearch()}
        >
          <XCircle size={18} weight="fill" aria-hidden />
        </button>
      )}
    </form>
  );
});
