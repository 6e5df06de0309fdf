/*
 * Turns one category into a button that holds no state of its own: the category decides the
 * picture and the name, and the page context from the surrounding tree is handed to
 * openCategoryPage on a tap.
 */
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import type { SubThirdCategory } from '../../models/SubThirdCategory';
import { openCategoryPage } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';

interface TopCategoryTileProps {
  category: SubThirdCategory;
}

/** A round category icon with the name under it; a tap opens the category's products. */
export function TopCategoryTile(props: TopCategoryTileProps) {
  const pages = usePageContext();
  const { category } = props;
  const icon = category.icon;
  // Undefined, null and '' all count as no icon, so a category whose icon is '' gets the logo. Any
  // other string is used as the picture's address unchecked; one that fails to load does not fall
  // back to the logo.
  const hasIcon = icon !== undefined && icon !== null && icon !== '';
  return (
    <button
      type="button"
      className="top-category-tile"
      onClick={() => openCategoryPage(pages, { category, standalone: false })}
    >
      <span className="top-category-circle">
        {hasIcon ? (
          <img className="top-category-icon" src={icon} alt="" loading="lazy" draggable={false} />
        ) : (
          <img
            className="white-logo"
            src={imageAsset('assets/images/logo.png')}
            srcSet={imageAssetSrcSet('assets/images/logo.png')}
            alt=""
            draggable={false}
          />
        )}
      </span>
      <span className="top-category-name">{category.name}</span>
    </button>
  );
}
