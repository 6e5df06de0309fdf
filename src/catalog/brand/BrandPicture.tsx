import { useState } from 'react';
import { imageAsset } from '../../assets/images/imageAsset';
import type { Brand } from '../../models/Brand';

/** The brand's logo; the app's logo where the brand has none or it cannot be loaded. */
export function BrandPicture(props: { brand: Brand }) {
  const [failed, setFailed] = useState(false);
  const logo = props.brand.image;
  const usable = !failed && logo !== '';
  return (
    <img
      className={usable ? 'brand-picture' : 'brand-picture brand-picture-fallback'}
      src={usable ? logo : imageAsset('assets/images/logo.png')}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
