/*
 * Shows the way to all brands, followed by a small grid taken from the brand view model. Only the
 * content of the box depends on loading: it holds the placeholder while the section counts as
 * loading and the grid afterwards, with both headers staying in place. An empty brand list leaves
 * the grid empty and does not hide the section.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { BrandTile } from '../brand/BrandTile';
import { BrandsPlaceholder } from './BrandsPlaceholder';
import { BrandViewModel } from './BrandViewModel';
import { SectionHeader } from './SectionHeader';
import { ShopByBrandsHeader } from './ShopByBrandsHeader';
import { useSectionLoading } from './HomeReveal';

/**
 * An upper limit, not a required count: two loaded brands give two tiles.
 */
const SHOWN_BRANDS = 4;

/** "Shop By Brands", then up to four top brands in a box that keeps its height. */
export const TopBrandsSection = observer(function TopBrandsSection() {
  const { t } = useTranslation();
  const brands = useViewModel(BrandViewModel);
  const loading = useSectionLoading(brands.isLoadingBrands, true);
  return (
    <section className="home-section" data-section="brands">
      <ShopByBrandsHeader />
      <SectionHeader title={t('Top Brands')} />
      <div className="top-brands-box">
        {loading ? (
          <BrandsPlaceholder />
        ) : (
          <div className="top-brands-grid">
            {brands.topBrands.slice(0, SHOWN_BRANDS).map((brand, index) => (
              <BrandTile key={`${brand.id}-${index}`} brand={brand} />
            ))}
          </div>
        )}
      </div>
    </section>
  );
});
