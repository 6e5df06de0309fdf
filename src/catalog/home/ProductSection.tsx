import { observer } from 'mobx-react-lite';
import type { Product } from '../../models/Product';
import { ProductRow } from './ProductRow';
import { SectionHeader } from './SectionHeader';
import { SectionPlaceholder } from './SectionPlaceholder';
import { useSectionLoading } from './HomeReveal';

/** The part of a section view model a home product section reads. */
export interface ProductSectionSource {
  isLoadingSection: boolean;
  sectionProducts: Product[];
}

interface ProductSectionProps {
  source: ProductSectionSource;
  /** Already translated. */
  title: string;
  /** Already translated; without it an empty section shows nothing at all. */
  emptyText?: string;
  onViewAll: () => void;
  name: string;
  /** Starts below the home tab's first screen. */
  belowFirstScreen?: boolean;
}

/** A home section of products: placeholder, empty state, or header and row. */
export const ProductSection = observer(function ProductSection(props: ProductSectionProps) {
  const { source } = props;
  if (useSectionLoading(source.isLoadingSection, props.belowFirstScreen === true))
    return <SectionPlaceholder />;
  if (source.sectionProducts.length === 0) {
    if (props.emptyText === undefined) return null;
    return (
      <p className="home-empty-text" data-section={props.name}>
        {props.emptyText}
      </p>
    );
  }
  return (
    <section className="home-section" data-section={props.name}>
      <SectionHeader title={props.title} onViewAll={props.onViewAll} />
      <ProductRow products={source.sectionProducts} height={340} />
    </section>
  );
});
