import { useState } from 'react';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import type { Brand } from '../../models/Brand';

const APP_LOGO = 'assets/images/logo.png';

/** The brand's logo; the app's logo where the brand has none or it cannot be loaded. */
export function BrandPicture(props: { brand: Brand }) {
  const [failed, setFailed] = useState(false);
  const logo = props.brand.image;
  const usable = !failed && logo !== '';
  return (
    <img
      className={usable ? 'brand-picture' : 'brand-picture brand-picture-fallback'}
      src={usable ? logo : imageAsset(APP_LOGO)}
      srcSet={usable ? undefined : imageAssetSrcSet(APP_LOGO)}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
