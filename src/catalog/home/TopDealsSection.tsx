/*
 * Turns the loaded deals into a home row that shows the products of the first deal only. The state
 * passes through loading, no answer, an empty answer and a filled one, and each has its own
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SHELL_TAB_JUMPS } from '../../shared/shellServices';
import { useViewModel } from '../../shared/useViewModel';
import { DealsViewModel } from './DealsViewModel';
import { ProductRow } from './ProductRow';
import { SectionHeader } from './SectionHeader';
import { SectionPlaceholder } from './SectionPlaceholder';
import { useSectionLoading } from './HomeReveal';

/** The first deal's products; "View All" switches to the coupons tab, which shows every deal. */
export const TopDealsSection = observer(function TopDealsSection() {
  const { t } = useTranslation();
  const deals = useViewModel(DealsViewModel);
  const shell = useViewModel(SHELL_TAB_JUMPS);
  if (useSectionLoading(deals.isLoadingDeals, true)) return <SectionPlaceholder />;
  const list = deals.topDeals?.deals;
  // No list means there is nothing to report, so the section vanishes; an empty list is a real
  // answer and gets the "No deals currently" text.
  if (list === undefined || list === null) return null;
  if (list.length === 0) {
    return (
      <p className="home-empty-text" data-section="top-deals">
        {t('No deals currently')}
      </p>
    );
  }
  // Entries wrap their product, so the row gets the unwrapped ones; a first deal without products
  // gives an empty row under the header.
  const products = (list[0].products ?? []).map((entry) => entry.product);
  return (
    <section className="home-section" data-section="top-deals">
      <SectionHeader title={t('Top Deals')} onViewAll={() => shell.jumpToCoupons()} />
      <ProductRow products={products} height={340} />
    </section>
  );
});
