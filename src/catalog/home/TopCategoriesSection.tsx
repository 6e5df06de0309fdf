/*
 * Chooses between three outcomes from the category view model: the placeholder while loading,
 * nothing at all when there are no categories, or a header with a row of tiles. It starts no load
 * itself and redraws when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { CategoryViewModel } from '../category/CategoryViewModel';
import { SectionHeader } from './SectionHeader';
import { TopCategoriesPlaceholder } from './TopCategoriesPlaceholder';
import { TopCategoryTile } from './TopCategoryTile';
import { useSectionLoading } from './HomeReveal';

export const TopCategoriesSection = observer(function TopCategoriesSection() {
  const { t } = useTranslation();
  const categories = useViewModel(CategoryViewModel);
  // The hook has to run on every render, so it stands ahead of the early returns.
  if (useSectionLoading(categories.isLoadingTopCategories)) return <TopCategoriesPlaceholder />;
  // Checked after loading, so an empty list during the load shows the placeholder.
  if (categories.topCategories.length === 0) return null;
  return (
    <section className="home-section" data-section="top-categories">
      <SectionHeader title={t('Top Categories')} />
      <div className="top-categories-row">
        {categories.topCategories.map((category, index) => (
          <TopCategoryTile key={`${category.id}-${index}`} category={category} />
        ))}
      </div>
    </section>
  );
});
