/*
 * Renders fixed markup with no state or props, reusing the tile, circle and name classes of
 * TopCategoryTile, so a style change to those classes reaches both looks.
 */
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { SHIPPED_PICTURE_MODE } from '../../assets/images/shippedPictureMode';

const TILES = [0, 1, 2, 3];
const LOGO = 'assets/images/logo.png';

/** The loading look of the top categories: four tiles, shimmering. */
export function TopCategoriesPlaceholder() {
  // The lookup can give undefined; each circle then shimmers without a picture, and no img is
  // rendered without a source.
  const logo = imageAsset(LOGO);
  return (
    <div className="top-categories-placeholder" aria-busy="true">
      {TILES.map((tile) => (
        <div key={tile} className="top-category-tile">
          <div className="top-category-circle shimmer">
            {logo !== undefined && (
              <img
                className="white-logo"
                src={logo}
                srcSet={imageAssetSrcSet(LOGO)}
                crossOrigin={SHIPPED_PICTURE_MODE}
                alt=""
              />
            )}
          </div>
          <div className="top-category-name shimmer">category</div>
        </div>
      ))}
    </div>
  );
}
