import { t } from '../../ui/i18n';

interface SectionHeaderProps {
  /** Already translated. */
  title: string;
  /** Shows the "View All" button. */
  onViewAll?: () => void;
}

/** A home section's title over a short rule, with "View All" at the end of the row. */
export function SectionHeader(props: SectionHeaderProps) {
  return (
    <div className="section-header">
      <h2 className="section-title">{props.title}</h2>
      {props.onViewAll !== undefined && (
        <button type="button" className="section-view-all" onClick={props.onViewAll}>
          {t('View All')}
        </button>
      )}
    </div>
  );
}
