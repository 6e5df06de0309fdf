/** The loading look of a product section: a header and three boxes, shimmering. */
export function SectionPlaceholder() {
  return (
    <div className="section-placeholder" aria-busy="true">
      <div className="section-header">
        <div className="section-placeholder-title shimmer">value.deals!.topdeals!</div>
        <div className="section-placeholder-button shimmer">View All</div>
      </div>
      <div className="section-placeholder-row">
        <div className="section-placeholder-box shimmer" />
        <div className="section-placeholder-box shimmer" />
        <div className="section-placeholder-box shimmer" />
      </div>
    </div>
  );
}
