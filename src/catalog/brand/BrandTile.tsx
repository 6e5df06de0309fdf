import type { Brand } from '../../models/Brand';
import { BrandPicture } from './BrandPicture';
import { openBrandPage } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import '../catalogTheme.css';
import './BrandTile.css';

interface BrandTileProps {
  brand: Brand;
}

/** A brand: its picture on the start half, its name on the end half; a tap opens its products. */
export function BrandTile(props: BrandTileProps) {
  const pages = usePageContext();
  const { brand } = props;
  return (
    <button type="button" className="brand-tile" onClick={() => openBrandPage(pages, brand)}>
      <span className="brand-tile-picture">
        <BrandPicture brand={brand} />
      </span>
      <span className="brand-tile-title">{brand.title}</span>
    </button>
  );
}
