const BOXES = [0, 1, 2, 3];

/** The loading look of the top brands: two rows of two boxes, shimmering. */
export function BrandsPlaceholder() {
  return (
    <div className="brands-placeholder" aria-busy="true">
      {BOXES.map((box) => (
        <div key={box} className="brands-placeholder-box shimmer" />
      ))}
    </div>
  );
}
