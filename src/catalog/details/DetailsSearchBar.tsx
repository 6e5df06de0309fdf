import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { ProductSearchBox } from '../search/ProductSearchBox';
import { PageBackButton } from '../shared/PageBackButton';

const DETAILS_SEARCH_CLASSES = { form: 'details-search' };

/**
 * The own top bar of a product page opened from a banner or a message: back, the logo and a
 * search box that suggests products over the page.
 */
export function DetailsSearchBar() {
  return (
    <header className="details-top-bar">
      <PageBackButton />
      <img
        className="details-top-bar-logo"
        src={imageAsset('assets/images/logo.png')}
        srcSet={imageAssetSrcSet('assets/images/logo.png')}
        alt=""
      />
      <ProductSearchBox searchWhileTyping clearLabel="Close" classes={DETAILS_SEARCH_CLASSES} />
    </header>
  );
}
