import './home.css';

const ROWS = [0, 1, 2, 3, 4, 5];

/** The loading look of the categories tab's list: six blank rows, each a little higher. */
export function CategoriesPlaceholder() {
  return (
    <div className="categories-placeholder" aria-busy="true">
      {ROWS.map((row) => (
        <div
          key={row}
          className="categories-placeholder-row shimmer"
          style={{ transform: `translateY(${-10 * row}px)` }}
        />
      ))}
    </div>
  );
}
