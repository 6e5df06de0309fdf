import { ArrowLeft, MagnifyingGlass, XCircle } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { imageAsset } from '../../assets/images/imageAsset';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { SearchViewModel } from '../search/SearchViewModel';

/**
 * The own top bar of a product page opened from a banner or a message: back, the logo and a
 * search box that suggests products over the page.
 */
export const DetailsSearchBar = observer(function DetailsSearchBar() {
  const { t } = useTranslation();
  const search = useViewModel(SearchViewModel);
  const router = useStableRouter();
  const text = search.searchField.text;
  return (
    <header className="details-top-bar">
      <button
        type="button"
        className="page-back-button"
        aria-label={t('Back')}
        onClick={() => router.goBack()}
      >
        <ArrowLeft size={24} />
      </button>
      <img className="details-top-bar-logo" src={imageAsset('assets/images/logo.png')} alt="" />
      <form className="details-search" role="search" onSubmit={(event) => event.preventDefault()}>
        <MagnifyingGlass size={18} aria-hidden />
        <input
          type="text"
          inputMode="search"
          autoComplete="off"
          spellCheck={false}
          value={text}
          placeholder={t('Search Products')}
          aria-label={t('Search Products')}
          onChange={(event) => {
            search.searchField.setText(event.target.value);
            search.searchProducts(event.target.value);
          }}
        />
        {text !== '' && (
          <button type="button" aria-label={t('Close')} onClick={() => search.clearSearch()}>
            <XCircle size={18} weight="fill" aria-hidden />
          </button>
        )}
      </form>
    </header>
  );
});
