/*
 * Shows the best sellers under a title that stays in place through loading, success and an empty
 * list. The loading state joins the view model's own flag with the home tab's reveal stage, and
 * picks between sample cards and the product row.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { DealsViewModel } from './DealsViewModel';
import { ProductRow } from './ProductRow';
import { SampleProductCard } from './SampleProductCard';
import { SectionHeader } from './SectionHeader';
import { useSectionLoading } from './HomeReveal';

const SAMPLE_CARDS = [0, 1, 2];

/** "Best Sellers": always titled; three shimmering sample cards while loading. */
export const BestSellersSection = observer(function BestSellersSection() {
  const { t } = useTranslation();
  const deals = useViewModel(DealsViewModel);
  // Waits for stage `all`, as the section counts as below the first screen. Once loaded, an empty
  // list makes the `&&` below yield false, which React draws as nothing, leaving the title alone.
  const loading = useSectionLoading(deals.isLoadingBestSellers, true);
  return (
    <section className="home-section" data-section="best-sellers">
      <SectionHeader title={t('Best Sellers')} />
      {loading ? (
        <div className="best-sellers-loading" aria-busy="true">
          {SAMPLE_CARDS.map((card) => (
            <SampleProductCard
              key={card}
              name="Nike lunarglide 6"
              picture="assets/images/shoes.png"
              shimmering
            />
          ))}
        </div>
      ) : (
        deals.bestSellers.length > 0 && <ProductRow products={deals.bestSellers} height={328} />
      )}
    </section>
  );
});
